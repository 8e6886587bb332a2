/**
 * Resolves in a later task, so that what follows does not lengthen the current one: the browser
 * gets its turn (a frame, input) in between. The start is split this way into steps that each hold
 * the page only briefly.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
