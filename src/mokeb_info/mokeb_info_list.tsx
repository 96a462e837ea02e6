import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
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

  const virtualizer = useVirtualizer({
    count: mokebs.length,
    getScrollElement: () => scroller,
    estimateSize: () => 170,
    overscan: 3,
    scrollMargin,
    getItemKey: (i) => mokebs[i].uuid ?? i,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  const items = virtualizer.getVirtualItems();
  return (
    <Box
      ref={listRef}
      role="feed"
      aria-label="مواکب"
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), pb: 10 }}
    >
      <Box
        sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        style={{ transform: `translateY(${(items[0]?.start ?? 0) - virtualizer.options.scrollMargin}px)` }}
      >
        {items.map((row) => {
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
      </Box>
    </Box>
  );
}
