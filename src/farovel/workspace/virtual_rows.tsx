import { styled } from '@mui/material/styles';
import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

// After the frames and tasks already due; a timer where the browser has no idle callbacks.
function whenIdle(run: () => void): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 200 })
    : window.setTimeout(run, 50);
}

function cancelIdle(id: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
  else window.clearTimeout(id);
}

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
  // The rows beyond the view that a new list brings wait for a quiet moment: a keystroke that
  // narrows the list draws only the rows in view and keeps those already drawn beyond it.
  const drawn = useRef(new Set<string>());
  const [spare, setSpare] = useState<readonly T[] | null>(null);
  const waiting = useRef(false);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const all = defaultRangeExtractor(range);
      if (spare === items) return all;
      const now = all.filter(
        (i) => (i >= range.startIndex && i <= range.endIndex) || drawn.current.has(getItemKey(i)),
      );
      waiting.current = now.length < all.length;
      return now;
    },
    [spare, items, getItemKey],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollParent,
    estimateSize,
    overscan: 2,
    scrollMargin: margin,
    getItemKey,
    rangeExtractor,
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
  const rows = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    drawn.current = new Set(rows.map((row) => String(row.key)));
  });
  const latest = useRef(items);
  latest.current = items;
  const idle = useRef<number | null>(null);
  useEffect(() => {
    if (!waiting.current || idle.current !== null) return;
    waiting.current = false;
    idle.current = whenIdle(() => {
      idle.current = null;
      setSpare(latest.current);
    });
  });
  useEffect(
    () => () => {
      if (idle.current !== null) cancelIdle(idle.current);
    },
    [],
  );
  return (
    <RowsBox ref={setBox}>
      {rows.map((row) => (
        <div key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
          <Row item={items[row.index] as T} render={render} />
        </div>
      ))}
    </RowsBox>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;
