import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  screenWidth: number;
  screenHeight: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last: ScreenSize = { screenWidth: 0, screenHeight: 0 };

function snapshot(): ScreenSize {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w !== last.screenWidth || h !== last.screenHeight) last = { screenWidth: w, screenHeight: h };
  return last;
}

// The logical size of the screen; a component that reads it draws again on resize.
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
