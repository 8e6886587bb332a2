import { useEffect, useRef } from 'react';

/**
 * Runs `open` once for the life of the page. A page's effects run again when it is uncovered (and
 * twice on mount in development): what a page does as it opens must not be repeated then.
 */
export function useOnOpening(open: () => void): void {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
