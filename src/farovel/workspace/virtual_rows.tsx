import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { observedSize } from '../../common/widget/observed_size';
import { useScrollParent } from './scroll_parent';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
  estimate?: number;
}

// The box and its rows, styled once. The virtualiser writes the box's height and each row's
// offset straight into the document: a row that enters or changes size moves the others without
// a render of the list, and a row that stays is not painted again as the rows around it change.
const RowsBox = styled('div')({
  position: 'relative',
  '& > div': { position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' },
});

// One row's content, drawn again only when its item or its drawing changes.
const Row = memo(function Row<T>({ item, render }: { item: T; render: (item: T) => ReactNode }) {
  return render(item);
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

// Rows drawn only while near the view of the tab's scroll box; heights are measured.
export const VirtualRows = memo(function VirtualRows<T>({
  items,
  keyOf,
  render,
  estimate = 160,
}: VirtualRowsProps<T>) {
  const scrollParent = useScrollParent();
  const box = useRef<HTMLDivElement | null>(null);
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
  // The same functions while the items stay: a new one makes the virtualiser place every row
  // again.
  const getItemKey = useCallback((index: number) => keyOf(items[index] as T, index), [items, keyOf]);
  const estimateSize = useCallback(() => estimate, [estimate]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollParent,
    estimateSize,
    overscan: 2,
    scrollMargin: margin,
    getItemKey,
    measureElement: observedSize,
    directDomUpdates: true,
  });
  const setBox = useCallback(
    (node: HTMLDivElement | null) => {
      box.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  return (
    <RowsBox ref={setBox}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
          <Row item={items[row.index] as T} render={render} />
        </div>
      ))}
    </RowsBox>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;
