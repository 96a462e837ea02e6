import { useLayoutEffect, useMemo } from 'react';

// Calls whose failure the screen that sent them reports itself while it stands. A screen beneath
// it that follows the same call (a list below its add form) reports the failure only once that
// sender has gone, so each failure is shown once, by whichever of the two the user sees.
const standing = new Set<object>();

// Marks the calls of this screen as its own to report until it goes; returns the event marked.
export function useStandingCalls(): <E extends object>(event: E) => E {
  const mine = useMemo(() => new Set<object>(), []);
  useLayoutEffect(
    () => () => {
      for (const event of mine) standing.delete(event);
      mine.clear();
    },
    [mine],
  );
  return useMemo(
    () =>
      <E extends object>(event: E): E => {
        mine.add(event);
        standing.add(event);
        return event;
      },
    [mine],
  );
}

// Whether the screen that sent the call a state answers still stands to report it.
export function senderStands(state: { readonly event?: object } | undefined): boolean {
  return state?.event !== undefined && standing.has(state.event);
}
