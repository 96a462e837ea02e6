// The standard easing curve, cubic (0.4, 0.0, 0.2, 1.0).
export function standardEasing(t: number): number {
  // Solves x(u) = t for the curve's parameter by bisection, then returns y(u).
  const bez = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.4, 0.2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

// Scrolls the element to where its end is now, over `ms`. A touch, wheel or key of the user
// stops it, as a drag stops a scrolling page on a phone.
export function scrollToEnd(el: HTMLElement, ms: number): () => void {
  const from = el.scrollTop;
  const to = Math.max(0, el.scrollHeight - el.clientHeight);
  if (to <= from) return () => {};
  const start = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const name of ['wheel', 'touchstart', 'keydown', 'pointerdown']) el.removeEventListener(name, stop);
  };
  for (const name of ['wheel', 'touchstart', 'keydown', 'pointerdown'])
    el.addEventListener(name, stop, { passive: true });
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * standardEasing(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  frame = requestAnimationFrame(step);
  return stop;
}
