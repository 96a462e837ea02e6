import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { observedSize } from '../common/widget/observed_size';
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
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

// The list's box and its rows, styled once. The virtualiser writes the box's height and each
// row's offset straight into the document: a card that enters or changes size moves the others
// without a render of the list, and a card that stays is never painted again as the page moves.
const ListBox = styled('div')({
  position: 'relative',
  paddingBottom: 80,
  '& > div': { position: 'absolute', top: 0, left: 0, width: '100%' },
});

const estimateSize = () => 170;

// Only the cards near the visible part of the page are in the document; the rest are space.
export function MokebInfoList({ mokebs, faveBusy, onFave, onComments, onDelete }: MokebInfoListProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    const parent = scrollingParent(list);
    setScroller(parent);
    if (!list || !parent) return;
    // What stands above the list (the filter strip) can change its height.
    const measure = () => {
      const top = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setScrollMargin((old) => (Math.abs(old - top) < 0.5 ? old : top));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(parent.firstElementChild ?? parent);
    return () => observer?.disconnect();
  }, []);

  // The same functions at every draw while the list stays: a new one makes the virtualiser
  // lay out all 5,000 positions again.
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const getItemKey = useCallback((i: number) => mokebs[i]?.uuid ?? i, [mokebs]);
  const virtualizer = useVirtualizer({
    count: mokebs.length,
    getScrollElement,
    estimateSize,
    overscan: 3,
    scrollMargin,
    getItemKey,
    measureElement: observedSize,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    directDomUpdates: true,
  });
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );

  return (
    <ListBox ref={setList} role="feed" aria-label="مواکب">
      {virtualizer.getVirtualItems().map((row) => {
        const m = mokebs[row.index];
        return (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
            <MokebInfoItem
              mokeb={m}
              position={row.index + 1}
              count={mokebs.length}
              onTap={doNothing}
              faveBusy={faveBusy.has(m.uuid ?? '')}
              onFave={onFave}
              onComments={onComments}
              onDelete={onDelete}
            />
          </div>
        );
      })}
    </ListBox>
  );
}

// A value the screen sets and only the part that draws it follows: a new list redraws the list,
// not the page with its strip.
export class Shown<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private value: T) {}
  get = (): T => this.value;
  set(next: T | ((old: T) => T)): void {
    this.value = typeof next === 'function' ? (next as (old: T) => T)(this.value) : next;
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
      return <MokebInfoList mokebs={view.items} faveBusy={busy} {...actions} />;
  }
}
