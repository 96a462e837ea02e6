import Box from '@mui/material/Box';
import { type ReactNode, type RefObject, useEffect, useState } from 'react';

// How long after a wheel turn, key or touch a scroll still counts as the user's own.
const USER_INPUT_MS = 300;

// Whether a page's floating button shows: it fades out while the user scrolls towards the end
// and back in while they scroll towards the start. Scrolling done by code (a page that scrolls
// itself down on opening) changes nothing.
export function useScrollFade(ref: RefObject<HTMLElement | null>): boolean {
  const [show, setShow] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let lastInput = Number.NEGATIVE_INFINITY;
    let touching = false;
    let lastTop = el.scrollTop;
    const input = () => {
      lastInput = performance.now();
    };
    const touchStart = () => {
      touching = true;
      input();
    };
    const touchEnd = () => {
      touching = false;
      input();
    };
    const scroll = () => {
      const top = el.scrollTop;
      const delta = top - lastTop;
      lastTop = top;
      const byUser = touching || performance.now() - lastInput < USER_INPUT_MS;
      if (!byUser || delta === 0) return;
      setShow(delta < 0);
    };
    const events: [string, () => void][] = [
      ['wheel', input],
      ['keydown', input],
      ['pointerdown', input],
      ['touchstart', touchStart],
      ['touchmove', input],
      ['touchend', touchEnd],
      ['touchcancel', touchEnd],
      ['scroll', scroll],
    ];
    for (const [name, handler] of events) el.addEventListener(name, handler, { passive: true });
    return () => {
      for (const [name, handler] of events) el.removeEventListener(name, handler);
    };
  }, [ref]);
  return show;
}

// A button floating at the bottom right of its page, faded by `show`. A hidden button takes
// no taps.
export function FloatingFade({ show, children }: { show: boolean; children: ReactNode }) {
  return (
    <Box
      data-testid="floating-button"
      aria-hidden={!show}
      sx={{
        position: 'absolute',
        bottom: 16,
        // The button stays at the right in the right-to-left page too.
        right: '16px /* @noflip */',
        opacity: show ? 1 : 0,
        transition: 'opacity 200ms',
        pointerEvents: show ? 'auto' : 'none',
        zIndex: 2,
      }}
    >
      {children}
    </Box>
  );
}
