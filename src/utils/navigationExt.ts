import type { Navigator } from '../platform/navigation';

/** Pops the top entry with the result only when there is a page to go back to. */
export function shouldPop(navigator: Navigator, result?: unknown): void {
  if (navigator.canPop()) navigator.pop(result);
}
