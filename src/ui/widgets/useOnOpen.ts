import { useEffect, useRef } from 'react';

/**
 * Runs `action` once as the page opens, also when development mode runs the effect a second
 * time. The action of the first render is the one that runs.
 */
export function useOnOpen(action: () => void): void {
  const done = useRef(false);
  const first = useRef(action);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
