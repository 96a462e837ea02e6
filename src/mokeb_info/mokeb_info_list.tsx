import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { CardWindow } from '../common/widget/card_window';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import type { MokebInfoEntity } from './mokeb_info_entity';
import { MokebInfoItem, type MokebInfoItemProps } from './mokeb_info_item';

type Actions = Pick<MokebInfoItemProps, 'onFave' | 'onComments' | 'onDelete'>;

export interface MokebInfoListProps extends Actions {
  mokebs: readonly MokebInfoEntity[];
  faveBusy: ReadonlySet<string>;
}

const doNothing = () => {};

// The nearest box that scrolls: the list moves with the page, it has no scrolling of its own.
function scrollingParent(el: HTMLElement | null): HTMLElement | null {
  // The walk starts at the parent, so the element's own overflow doesn't count.
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

// The list's box and its rows, styled once. Each row's place is written straight into the
// document: a card that enters or changes size moves the others without a render of the list,
// and a card that stays is never painted again as the page moves.
const ListBox = styled('div')({
  position: 'relative',
  paddingBottom: 80,
  '& > div': { position: 'absolute', top: 0, left: 0, width: '100%' },
});

// A card's first guess, and the cards drawn beyond the view on each side: a few as the list
// first shows and while the page scrolls, one when a new list replaces the shown one (under a
// key in a filter the next key replaces it again: only the cards in view are worth building).
const GUESS = 170;
const EXTRA = 3;
const EXTRA_AT_CHANGE = 0;

// What the page around the list last showed; read at scrolls and resizes, not in each draw.
interface Viewport {
  scroller: HTMLElement | null;
  // The list's top in the scrolled content (below the filter strip).
  top: number;
  offset: number;
  height: number;
  total: number;
}

// Only the cards near the visible part of the page are in the document; the rest are space.
// A card is measured once as it enters, in the layout the frame does anyway; a resize observer
// follows later changes of its height.
export function MokebInfoList({ mokebs, faveBusy, onFave, onComments, onDelete }: MokebInfoListProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const cards = useMemo(() => new CardWindow<string | number>(GUESS), []);
  const extra = useRef(EXTRA);
  const keysOf = useRef<readonly MokebInfoEntity[] | null>(null);
  useMemo(() => {
    cards.setKeys(mokebs.map((m, i) => m.uuid ?? i));
    if (keysOf.current !== null) extra.current = EXTRA_AT_CHANGE;
    keysOf.current = mokebs;
  }, [cards, mokebs]);
  const view = useRef<Viewport>({ scroller: null, top: 0, offset: 0, height: 0, total: -1 });
  const placed = useMemo(() => new WeakMap<Element, number>(), []);
  const [, redraw] = useReducer((x: number) => x + 1, 0);

  const visible = useCallback(() => {
    const v = view.current;
    const offset = v.offset - v.top;
    return cards.range(offset, offset + (v.height || window.innerHeight), extra.current);
  }, [cards]);
  const range = visible();
  const shown = useRef(range);
  shown.current = range;
  const redrawIfMoved = useCallback(
    (draw: (f: () => void) => void) => {
      const next = visible();
      if (next.from !== shown.current.from || next.to !== shown.current.to) draw(redraw);
    },
    [visible],
  );

  // Every row's place and the list's height, written where they changed.
  const place = useCallback(() => {
    const box = listRef.current;
    if (!box) return;
    const total = cards.total();
    if (view.current.total !== total) {
      view.current.total = total;
      box.style.height = `${total}px`;
    }
    for (const row of box.children) {
      const y = cards.startOf(Number((row as HTMLElement).dataset.index));
      if (placed.get(row) === y) continue;
      placed.set(row, y);
      (row as HTMLElement).style.transform = `translateY(${y}px)`;
    }
  }, [cards, placed]);

  // A card above the view that grows or shrinks keeps the cards in view where they are.
  const resize = useCallback(
    (measured: Iterable<[number, number]>) => {
      const v = view.current;
      let shift = 0;
      let changed = false;
      for (const [index, height] of measured) {
        const old = cards.heightOf(index);
        const above = cards.startOf(index) < v.offset - v.top;
        if (!cards.measure(index, height)) continue;
        changed = true;
        if (above) shift += height - old;
      }
      if (!changed) return false;
      place();
      if (shift !== 0 && v.scroller) {
        v.scroller.scrollTop += shift;
        v.offset = v.scroller.scrollTop;
      }
      return true;
    },
    [cards, place],
  );

  const [rows] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const measured: [number, number][] = [];
          for (const e of entries) {
            const row = e.target as HTMLElement;
            if (!row.isConnected) continue;
            const height = e.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight;
            measured.push([Number(row.dataset.index), Math.round(height)]);
          }
          if (resize(measured)) redrawIfMoved((f) => f());
        }),
  );
  const rowRef = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node || !rows) return;
      rows.observe(node);
      return () => rows.unobserve(node);
    },
    [rows],
  );

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollingParent(list);
    const v = view.current;
    v.scroller = scroller;
    if (!list || !scroller) return;
    const measure = () => {
      v.top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      v.offset = scroller.scrollTop;
      v.height = scroller.clientHeight;
    };
    measure();
    redraw();
    // As the page scrolls, the cards that enter are drawn in the scroll's own frame.
    const onScroll = () => {
      v.offset = scroller.scrollTop;
      extra.current = EXTRA;
      redrawIfMoved(flushSync);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // What stands above the list (the filter strip) and the page itself can change their height.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            measure();
            redrawIfMoved((f) => f());
          });
    observer?.observe(scroller.firstElementChild ?? scroller);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [redrawIfMoved]);

  useLayoutEffect(() => () => rows?.disconnect(), [rows]);

  // The cards that entered are measured here: the document is laid out for them once, before
  // any place is written.
  useLayoutEffect(() => {
    const box = listRef.current;
    if (!box) return;
    const measured: [number, number][] = [];
    for (const row of box.children as HTMLCollectionOf<HTMLElement>) {
      const index = Number(row.dataset.index);
      if (!cards.isMeasured(index)) measured.push([index, Math.round(row.getBoundingClientRect().height)]);
    }
    if (measured.length === 0 || !resize(measured)) place();
    redrawIfMoved((f) => f());
  });

  // Rows are kept by their place in the list, not by mokeb: a list that replaces the shown one
  // fills the cards already drawn with its own mokebs instead of building new ones. A card keeps
  // nothing of its own (its busy mark comes in with it), so nothing moves to another mokeb.
  const drawn = [];
  for (let index = range.from; index < range.to; index++) {
    const m = mokebs[index];
    drawn.push(
      <div key={index} data-index={index} ref={rowRef}>
        <MokebInfoItem
          mokeb={m}
          position={index + 1}
          count={mokebs.length}
          onTap={doNothing}
          faveBusy={faveBusy.has(m.uuid ?? '')}
          onFave={onFave}
          onComments={onComments}
          onDelete={onDelete}
        />
      </div>,
    );
  }
  return (
    <ListBox ref={listRef} role="feed" aria-label="مواکب">
      {drawn}
    </ListBox>
  );
}

// A value the screen sets and only the part that draws it follows: a new list redraws the list,
// not the page with its strip.
export class Shown<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private value: T) {}
  /**
   * An arrow field, like subscribe, so it can be handed over unbound and keeps one identity
   * between draws.
   */
  get = (): T => this.value;
  /**
   * Pass a new object or set instead of changing the held one: React compares snapshots by
   * identity and skips the redraw when it is the same.
   */
  set(next: T | ((old: T) => T)): void {
    this.value = typeof next === 'function' ? (next as (old: T) => T)(this.value) : next;
    // Runs over a copy, so listeners may subscribe or unsubscribe while being told.
    for (const l of [...this.listeners]) l();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export type ListView =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'items'; items: readonly MokebInfoEntity[] }
  | { kind: 'error'; message: string };

// The list's place on the page: nothing before the first answer, a spinner, the cards, or a text.
export function ListRegion({
  list,
  faveBusy,
  ...actions
}: { list: Shown<ListView>; faveBusy: Shown<ReadonlySet<string>> } & Omit<
  Parameters<typeof MokebInfoList>[0],
  'mokebs' | 'faveBusy'
>) {
  const view = useSyncExternalStore(list.subscribe, list.get);
  const busy = useSyncExternalStore(faveBusy.subscribe, faveBusy.get);
  switch (view.kind) {
    case 'none':
      return null;
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <LoadingIndicator />
        </Box>
      );
    case 'error':
      return (
        <Typography role="alert" sx={{ textAlign: 'center', py: 3, px: 2 }}>
          {view.message}
        </Typography>
      );
    case 'items':
      if (view.items.length === 0)
        return <Typography sx={{ textAlign: 'center', py: 3 }}>مقداری وجود ندارد</Typography>;
      // Any other kind in between, such as loading, unmounts the list, so the scroller is looked
      // up afresh when the cards return.
      return <MokebInfoList mokebs={view.items} faveBusy={busy} {...actions} />;
  }
}
