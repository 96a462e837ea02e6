import { styled } from '@mui/material/styles';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { cancelIdle, whenIdle } from '../../common/idle';
import { CardWindow } from '../../common/widget/card_window';
import { useScrollParent } from './scroll_parent';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
  estimate?: number;
}

// Rows drawn beyond the view on each side.
const OVERSCAN = 2;

// The box and its rows, styled once. The box's height and each row's offset are written straight
// into the document: a row that enters or changes size moves the others without a render of the
// list, and a row that stays is not painted again as the rows around it change.
const RowsBox = styled('div')({
  position: 'relative',
  '& > div': { position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' },
});

// One row's content, drawn again only when its item or its drawing changes.
const Row = memo(function Row<T>({ item, render }: { item: T; render: (item: T) => ReactNode }) {
  return render(item);
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

function keyOfRow(element: Element): string {
  return (element as HTMLElement).dataset.key ?? '';
}

// Rows drawn only while near the view of the tab's scroll box; heights are measured. A new list
// touches only the rows it draws: the places of the others are sums over plain numbers.
export const VirtualRows = memo(function VirtualRows<T>({
  items,
  keyOf,
  render,
  estimate = 160,
}: VirtualRowsProps<T>) {
  const scrollParent = useScrollParent();
  const box = useRef<HTMLDivElement | null>(null);
  const [rows] = useState(() => new CardWindow<string>(estimate));
  const keys = useMemo(() => items.map((item, i) => keyOf(item, i)), [items, keyOf]);
  rows.setKeys(keys);
  // The stretch of the list in view, as the scroll box last told it (a phone's height until it
  // does): nothing of the page is read during a draw, where it would lay the page out in the
  // middle of a keystroke. A scroll draws the list again only when it brings other rows.
  const view = useRef({ top: 0, height: 1000 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The rows beyond the view that a new list brings wait for a quiet moment: a keystroke that
  // narrows the list draws only the rows in view and keeps those already drawn beyond it.
  const [spare, setSpare] = useState<readonly T[] | null>(null);
  const drawn = useRef(new Set<string>());
  const { top, height } = view.current;
  const visible = rows.range(top, top + height, 0);
  const { from: first, to: end } = rows.range(top, top + height, OVERSCAN);
  const shown: number[] = [];
  for (let i = first; i < end; i++) {
    if (spare === items || (i >= visible.from && i < visible.to) || drawn.current.has(keys[i])) shown.push(i);
  }
  const waiting = shown.length < end - first;

  // What the listeners below work with, as of the last draw.
  const latest = useRef({ keys, shown, first, end });
  const elements = useRef(new Map<string, HTMLElement>());
  const placed = useRef(new WeakMap<HTMLElement, number>());

  const place = useCallback(() => {
    const own = box.current;
    if (!own) return;
    const total = `${rows.total()}px`;
    if (own.style.height !== total) own.style.height = total;
    const { keys: now, shown: indexes } = latest.current;
    for (const i of indexes) {
      const element = elements.current.get(now[i]);
      const y = rows.startOf(i);
      if (!element || placed.current.get(element) === y) continue;
      placed.current.set(element, y);
      element.style.transform = `translate3d(0, ${y}px, 0)`;
    }
  }, [rows]);

  // Reads where the scroll box stands; draws again when other rows come into reach.
  const margin = useRef(0);
  const follow = useCallback(() => {
    const parent = scrollParent();
    if (!parent) return;
    view.current = { top: parent.scrollTop - margin.current, height: parent.clientHeight };
    const { top: t, height: h } = view.current;
    const reach = rows.range(t, t + h, OVERSCAN);
    const { first: f, end: e } = latest.current;
    if (reach.from !== f || reach.to !== e) redraw();
  }, [scrollParent, rows]);

  // Row sizes as the resize observer reports them: reading a new row's height as it enters would
  // force a layout in the middle of each keystroke's draw. Until it answers, a row keeps the
  // height known for its key, or the estimate.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver((entries) => {
      const parent = scrollParent();
      const { keys: now, first: from } = latest.current;
      let changed = false;
      for (const entry of entries) {
        const key = keyOfRow(entry.target);
        const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A row that has just left the list has no place to change.
        const index = now.indexOf(key, from);
        if (index < 0) continue;
        const before = rows.heightOf(index);
        if (!rows.measure(index, Math.round(size))) continue;
        changed = true;
        // A row above the view that grows or shrinks keeps what is in view where it stands.
        if (parent && rows.startOf(index) < view.current.top) {
          parent.scrollTop += rows.heightOf(index) - before;
        }
      }
      if (!changed) return;
      place();
      follow();
    });
    observer.current = sizes;
    for (const element of elements.current.values()) sizes.observe(element);
    return () => {
      sizes.disconnect();
      observer.current = null;
    };
  }, [scrollParent, rows, place, follow]);

  // Each row's element, kept by its key while it is drawn.
  const attach = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    const key = keyOfRow(element);
    elements.current.set(key, element);
    observer.current?.observe(element);
    return () => {
      if (elements.current.get(key) === element) elements.current.delete(key);
      observer.current?.unobserve(element);
    };
  }, []);

  useLayoutEffect(() => {
    latest.current = { keys, shown, first, end };
    drawn.current = new Set(shown.map((i) => keys[i]));
    place();
  });

  // Where the rows start in the scroll box, read when the list appears and when the content
  // above it changes size, never on every keystroke's draw; and the scroll box's own scrolling
  // and size.
  useEffect(() => {
    const parent = scrollParent();
    const own = box.current;
    if (!parent || !own) return;
    const measure = () => {
      const at = own.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      if (Math.abs(margin.current - at) > 1) margin.current = at;
      follow();
    };
    measure();
    parent.addEventListener('scroll', follow, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    sizes?.observe(parent);
    const above = own.parentElement;
    if (sizes && above)
      for (const child of Array.from(above.children)) if (child !== own) sizes.observe(child);
    return () => {
      parent.removeEventListener('scroll', follow);
      sizes?.disconnect();
    };
  }, [scrollParent, follow]);

  const idle = useRef<number | null>(null);
  const pending = useRef(items);
  pending.current = items;
  useEffect(() => {
    if (!waiting || idle.current !== null) return;
    idle.current = whenIdle(() => {
      idle.current = null;
      setSpare(pending.current);
    });
  });
  useEffect(
    () => () => {
      if (idle.current !== null) cancelIdle(idle.current);
      idle.current = null;
    },
    [],
  );

  return (
    <RowsBox ref={box}>
      {shown.map((i) => (
        <div key={keys[i]} data-key={keys[i]} ref={attach}>
          <Row item={items[i] as T} render={render} />
        </div>
      ))}
    </RowsBox>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;
