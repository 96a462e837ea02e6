import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  screenWidth: number;
  screenHeight: number;
}

// Reading the window's size makes the browser lay the page out first. It is read once, while
// the page is still small, and then at each resize: never in the middle of drawing the fields.
let last: ScreenSize = { screenWidth: 0, screenHeight: 0 };
const listeners = new Set<() => void>();

function read(): void {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w !== last.screenWidth || h !== last.screenHeight) last = { screenWidth: w, screenHeight: h };
}

if (typeof window !== 'undefined') {
  read();
  window.addEventListener('resize', () => {
    read();
    for (const listener of listeners) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

function snapshot(): ScreenSize {
  return last;
}

// The logical size of the screen; a component that reads it draws again on resize.
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
