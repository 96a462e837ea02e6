import { useCallback, useEffect, useRef } from 'react';

// How long a tap keeps its control closed when nothing turns it busy (a form that failed its
// checks): long enough to swallow the second tap of a double tap.
export const TAP_GUARD_MS = 400;

// One action per burst of taps. The guard closes at the tap itself, not at the render that
// shows a spinner, so two taps delivered in one task run the action once. It opens again
// when the action's promise settles (a dialog that stays open, a download under way), when a
// busy spell ends, or after TAP_GUARD_MS if nothing turned the control busy.
export function useTapGuard(busy = false): (action: () => unknown) => void {
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busyNow = useRef(busy);
  const wasBusy = useRef(busy);

  busyNow.current = busy;
  useEffect(() => {
    if (wasBusy.current && !busy) closed.current = false;
    if (busy) clearTimeout(timer.current);
    wasBusy.current = busy;
  }, [busy]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((action: () => unknown) => {
    if (busyNow.current || closed.current) return;
    closed.current = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      closed.current = false;
      throw error;
    }
    if (result instanceof Promise) {
      result.then(
        () => {
          closed.current = false;
        },
        () => {
          closed.current = false;
        },
      );
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!wasBusy.current) closed.current = false;
    }, TAP_GUARD_MS);
  }, []);
}
