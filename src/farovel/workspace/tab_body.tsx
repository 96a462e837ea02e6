import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import type { EventEntity } from '../../common/model/event_entity';
import { IdeasList } from './ideas_list';
import { InteractionList } from './interaction_list';
import { PlaceList } from './place_list';
import { ScrollParentContext } from './scroll_parent';
import { TAB_LABELS, type TabKind } from './workspace_tabs';

// What each tab shows.
export function tabContent(kind: TabKind, event: EventEntity, showFilters: boolean): ReactNode {
  switch (kind) {
    case 'interactions':
      return <InteractionList event={event} showFilters={showFilters} />;
    case 'requests':
      return <IdeasList event={event} showFilters={showFilters} />;
    case 'places':
      return <PlaceList event={event} />;
  }
}

// One panel per shown tab side by side; a swipe snaps to the next panel, a tap in the tab bar
// scrolls to its panel. Each panel scrolls on its own.
export function TabBody({
  tabs,
  index,
  onIndex,
  render,
}: {
  tabs: TabKind[];
  index: number;
  onIndex: (i: number) => void;
  render: (kind: TabKind) => ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const panels = useRef<(HTMLDivElement | null)[]>([]);
  // The panel a tap in the tab bar scrolls to; until the body arrives there its scrolling says
  // nothing about the selected tab, so quick taps never leave bar and body apart.
  const target = useRef<number | null>(null);
  const shownIndex = () => {
    const el = row.current;
    return el && el.clientWidth > 0 ? Math.round(Math.abs(el.scrollLeft) / el.clientWidth) : index;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the selected tab only
  useEffect(() => {
    if (target.current === null && shownIndex() === index) return;
    target.current = index;
    panels.current[index]?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' });
  }, [index]);
  return (
    <Box
      ref={row}
      onScroll={() => {
        const i = shownIndex();
        if (target.current !== null) {
          if (
            i === target.current &&
            Math.abs(row.current?.scrollLeft ?? 0) % (row.current?.clientWidth ?? 1) < 1
          ) {
            target.current = null;
          }
          return;
        }
        if (i !== index && i < tabs.length) onIndex(i);
      }}
      sx={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        // A swipe past the first or last tab is no back gesture of the browser.
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((kind, i) => (
        <Box
          key={kind}
          role="tabpanel"
          aria-label={TAB_LABELS[kind]}
          ref={(el: HTMLDivElement | null) => {
            panels.current[i] = el;
          }}
          sx={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', pb: 10 }}
        >
          <ScrollParentContext.Provider value={() => panels.current[i] ?? null}>
            {render(kind)}
          </ScrollParentContext.Provider>
        </Box>
      ))}
    </Box>
  );
}
