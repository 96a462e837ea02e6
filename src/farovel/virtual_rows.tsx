import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useScrollParent } from './scroll_parent';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
  estimate?: number;
}

// Rows drawn only while near the view of the tab's scroll box; heights are measured.
export const VirtualRows = memo(function VirtualRows<T>({
  items,
  keyOf,
  render,
  estimate = 160,
}: VirtualRowsProps<T>) {
  const scrollParent = useScrollParent();
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Where the rows start in the scroll box. Read when the list appears and when the box's
  // content above it changes size, never on every keystroke's render.
  useLayoutEffect(() => {
    const parent = scrollParent();
    const own = box.current;
    if (!parent || !own) return;
    const measure = () => {
      const top = own.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setMargin((m) => (Math.abs(m - top) > 1 ? top : m));
    };
    measure();
    const above = own.parentElement;
    if (typeof ResizeObserver === 'undefined' || !above) return;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(above.children)) if (child !== own) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollParent]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollParent,
    estimateSize: () => estimate,
    overscan: 4,
    scrollMargin: margin,
    getItemKey: (index) => keyOf(items[index] as T, index),
    // Sizes come from the resize observer only: reading a new row's height at once would force a
    // layout of the whole page on every keystroke of a filter.
    measureElement: (element, entry, instance) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      if (size !== undefined) return Math.round(size);
      const index = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate;
    },
  });
  const rows = virtualizer.getVirtualItems();
  return (
    // Sizes change with every result: inline styles, so that no new style rule is made for each.
    <Box ref={box} sx={{ position: 'relative' }} style={{ height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <Box
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' }}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {render(items[row.index] as T)}
        </Box>
      ))}
    </Box>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;
