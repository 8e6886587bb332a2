import { resetSharedInstances } from './sharedInstances';

const resets: (() => void)[] = [];

/**
 * Registers how a replaceable service (a module-level slot with a test seam) returns to its
 * default. The test setup runs every registered reset after each test.
 */
export function registerServiceReset(reset: () => void): void {
  resets.push(reset);
}

/** Test seam: every replaced service back to its default and every shared instance forgotten. */
export function resetServicesForTests(): void {
  for (const reset of resets) reset();
  resetSharedInstances();
}
