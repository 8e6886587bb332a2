import { registerServiceSlot } from '../state/serviceResets';
import { observeAppLifecycle, type AppLifecycleState } from './appLifecycle';

/** Tells screens when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Calls back on each change; gives the call that stops observing. */
  observe(observer: (state: AppLifecycleState) => void): () => void;
}

/** The page's visibility: hidden is "paused" (after "inactive" and "hidden"), visible is "resumed". */
export const pageLifecycle: AppLifecycle = { observe: observeAppLifecycle };

let current: AppLifecycle = pageLifecycle;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

export function appLifecycle(): AppLifecycle {
  return current;
}

/** Test seam: a lifecycle of the test's own; undefined restores the page's. */
export function setAppLifecycle(lifecycle: AppLifecycle | undefined): void {
  current = lifecycle ?? pageLifecycle;
}
