import { resetSharedInstances } from './sharedInstances';

interface ServiceSlot {
  read(): unknown;
  write(value: unknown): void;
}

const slots: ServiceSlot[] = [];
let marked: unknown[] | undefined;

/**
 * Registers a replaceable service: a module-level slot with a test seam. The test setup gives
 * every registered slot back the value it held when the test started.
 */
export function registerServiceSlot<T>(read: () => T, write: (value: T) => void): void {
  slots.push({ read, write: write as (value: unknown) => void });
}

/**
 * Test seam: remembers what every slot holds now (the test setup calls it as each test starts, so
 * that what a test file set up before all its tests stays).
 */
export function markServicesForTests(): void {
  marked = slots.map((slot) => slot.read());
}

/** Test seam: every slot back to what it held at the last mark, every shared instance forgotten. */
export function resetServicesForTests(): void {
  // A slot registered after the mark (its module loaded during the test) keeps what it holds.
  slots.forEach((slot, index) => {
    if (marked && index < marked.length) slot.write(marked[index]);
  });
  resetSharedInstances();
}
