import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the page is on the stack: work that ends after a wait (a timer, an animation, a load)
 * reads it before it touches the page.
 */
export function usePageAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
