import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let snapshot: ScreenSize | undefined;

function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!snapshot || snapshot.width !== width || snapshot.height !== height) snapshot = { width, height };
  return snapshot;
}

// The window is measured once, and again on each resize, never while a page renders: reading its
// size while styles are pending forces the browser to lay the page out there and then, which a
// page's first build (before anything below it listens) would otherwise do for each reader.
let watching = false;
function watchResizes(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('resize', measure);
}

function read(): ScreenSize {
  return snapshot ?? measure();
}

function subscribe(onChange: () => void): () => void {
  watchResizes();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

if (typeof window !== 'undefined') {
  watchResizes();
  measure();
}

/** The size of the screen in CSS pixels; components that size themselves by it rebuild on a resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
