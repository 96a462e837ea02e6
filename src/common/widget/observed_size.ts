import type { Virtualizer } from '@tanstack/react-virtual';

// A long list's row sizes as the resize observer reports them, for the virtualiser's
// `measureElement`. Reading a new row's height as it enters would force a layout of the page in
// the middle of each scroll frame's or keystroke's render; until the observer answers, the row
// keeps the size known for it, or the estimate.
export function observedSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const size = entry?.borderBoxSize?.[0]?.blockSize;
  if (size !== undefined) return Math.round(size);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
