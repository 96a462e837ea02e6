import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useScrollParent } from './scroll_parent';

// Rows drawn only while near the view of the tab's scroll box; heights are measured.
export function VirtualRows<T>({
  items,
  keyOf,
  render,
  estimate = 160,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
  estimate?: number;
}) {
  const scrollParent = useScrollParent();
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const parent = scrollParent();
    const own = box.current;
    if (!parent || !own) return;
    const top = own.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setMargin((m) => (Math.abs(m - top) > 1 ? top : m));
  });
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollParent,
    estimateSize: () => estimate,
    overscan: 4,
    scrollMargin: margin,
    getItemKey: (index) => keyOf(items[index] as T, index),
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <Box ref={box} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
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
}
