import type { Navigator } from './Navigator';

let current: Navigator | undefined;

/** The one app-wide handle on the navigator, for code that runs outside components. */
export const appNavigator = {
  attach(navigator: Navigator): void {
    current = navigator;
  },
  get(): Navigator {
    if (!current) throw new Error('The navigator is not attached yet');
    return current;
  },
  get isAttached(): boolean {
    return current !== undefined;
  },
};
