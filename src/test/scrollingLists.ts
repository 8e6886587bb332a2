import { vi } from 'vitest';

/** jsdom lays nothing out: this makes every list stand taller than its box, so that it scrolls. */
export function letListsScroll(): void {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
}
