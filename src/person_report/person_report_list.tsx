/*
 * Places report cards in a box as tall as the whole list, moving each one to its spot with a
 * transform. The scrolling element belongs to the parent, so the list measures its own distance
 * from the start of that element's content and gives it to the virtualizer as the scroll margin.
 */
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { type Decision, PersonReportCard } from './person_report_card';
import type { PersonReportEntity } from './person_report_entity';

// The reports of an instance can run into the hundreds: only the cards near the view are
// drawn, each measured as it shows, inside the page's own scrolling.
export function PersonReportList({
  reports,
  scrollRef,
  decisionOf,
}: {
  reports: readonly PersonReportEntity[];
  scrollRef: RefObject<HTMLDivElement | null>;
  decisionOf: (report: PersonReportEntity) => Decision;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Runs after every render, since content above the list may change height; the comparison with
  // margin keeps setMargin from rendering endlessly.
  useLayoutEffect(() => {
    const list = listRef.current;
    const page = scrollRef.current;
    if (!list || !page) return;
    // Adding scrollTop makes the result independent of the scroll position: a list at 300, a page
    // at 100 and a scroll of 50 give 250.
    const top = list.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
    if (top !== margin) setMargin(top);
  });
  const virtualizer = useVirtualizer({
    count: reports.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 190,
    overscan: 6,
    scrollMargin: margin,
    // The index keeps keys distinct when reports lack a uuid or share one.
    getItemKey: (i) => `${reports[i].uuid ?? ''}-${i}`,
  });
  return (
    <Box ref={listRef} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const report = reports[item.index];
        // item.start includes the margin, but the card sits inside the list box, so the margin is
        // taken off: 440 with a margin of 250 gives 190.
        return (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, insetInline: 0 }}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            <PersonReportCard report={report} decision={decisionOf(report)} />
          </Box>
        );
      })}
    </Box>
  );
}
