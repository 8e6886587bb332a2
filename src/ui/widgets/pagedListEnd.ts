import { useEffect, useEffectEvent, type RefObject } from 'react';

/** At the end of a scrolled list when less than a pixel is left (positions are fractional). */
export function isScrolledToEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= 1;
}

/**
 * A list too short to scroll never reaches its end by scrolling: each time it is drawn with a new
 * `state` while it `wantsMore` and still does not fill its box, it asks for the next page itself.
 */
export function useNextPageWhileShort(
  list: RefObject<HTMLElement | null>,
  state: unknown,
  wantsMore: boolean,
  loadMore: () => void,
): void {
  const load = useEffectEvent(loadMore);
  useEffect(() => {
    const element = list.current;
    if (element && wantsMore && element.scrollHeight <= element.clientHeight) load();
  }, [list, state, wantsMore]);
}
