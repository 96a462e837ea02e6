import { createContext, useContext } from 'react';

// The element a tab scrolls in, for lists that draw only the rows in view.
export const ScrollParentContext = createContext<() => HTMLElement | null>(() => null);

export function useScrollParent(): () => HTMLElement | null {
  return useContext(ScrollParentContext);
}
