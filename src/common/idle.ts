// Work that may wait for the frames and tasks already due; a timer where the browser has no idle
// callbacks. `timeout` bounds the wait on a page that never rests.
export function whenIdle(run: () => void, timeout = 200): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout })
    : window.setTimeout(run, 50);
}

export function cancelIdle(id: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
  else window.clearTimeout(id);
}
