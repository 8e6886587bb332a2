import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let snapshot: ScreenSize | undefined;
let listeners = 0;

function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!snapshot || snapshot.width !== width || snapshot.height !== height) snapshot = { width, height };
  return snapshot;
}

// The window is measured once and again on each resize, not on every render: reading its size
// while styles are pending forces the browser to lay the page out there and then.
function read(): ScreenSize {
  return listeners > 0 && snapshot ? snapshot : measure();
}

function subscribe(onChange: () => void): () => void {
  const onResize = () => {
    measure();
    onChange();
  };
  listeners += 1;
  window.addEventListener('resize', onResize);
  return () => {
    listeners -= 1;
    window.removeEventListener('resize', onResize);
  };
}

/** The size of the screen in CSS pixels; components that size themselves by it rebuild on a resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
