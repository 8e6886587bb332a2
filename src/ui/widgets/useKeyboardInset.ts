import { useSyncExternalStore } from 'react';

function read(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

/**
 * How much of the bottom of the window the on-screen keyboard covers (0 without one), so that a
 * sheet at the bottom can rise above it.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, read);
}
