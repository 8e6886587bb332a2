import { box, userDetailsBox } from '@/platform/storage';
import { log } from '@/utils/logger';
import { Result } from './Result';
import type { TestQuestion } from './TestQuestion';
import type { TestTypes } from './TestTypes';

/** A finished test whose result the backend does not hold yet. */
export interface KeptTestResult {
  /** The backend id of the user who took it. */
  readonly userId: string;
  readonly testName: string;
  readonly answers: readonly { readonly id: string; readonly submittedAnswerId: string }[];
  readonly results: readonly Result[];
  /** Whether its price is booked already, so that a retry does not charge again. */
  readonly booked: boolean;
}

const keyOf = (testType: TestTypes) => `keptTestResult.${testType.name}`;

function isKept(value: unknown): value is KeptTestResult {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<KeptTestResult>;
  return (
    typeof entry.userId === 'string' &&
    typeof entry.testName === 'string' &&
    typeof entry.booked === 'boolean' &&
    Array.isArray(entry.answers) &&
    Array.isArray(entry.results)
  );
}

/**
 * Finished tests kept on the device (box "userdetails") from scoring until the backend has their
 * result: leaving the result page, closing the app or a failed save loses neither the answers nor
 * the knowledge that the price was paid. One per test; a newer attempt replaces an older one.
 */
export class KeptTestResultStore {
  get(testType: TestTypes): KeptTestResult | undefined {
    try {
      const value = box(userDetailsBox).get(keyOf(testType));
      if (!isKept(value)) return undefined;
      return { ...value, results: value.results.map((result) => new Result(result.code, result.value)) };
    } catch {
      return undefined;
    }
  }

  async keep(
    testType: TestTypes,
    entry: { userId: string; items: readonly TestQuestion[]; results: readonly Result[]; booked: boolean },
  ): Promise<void> {
    const kept: KeptTestResult = {
      userId: entry.userId,
      testName: testType.name,
      answers: entry.items.map(({ id, submittedAnswerId }) => ({ id, submittedAnswerId })),
      results: entry.results.map(({ code, value }) => ({ code, value })),
      booked: entry.booked,
    };
    try {
      await box(userDetailsBox).put(keyOf(testType), kept);
    } catch (error) {
      // The attempt goes on from memory; only leaving the page would now lose it.
      log('Test Result', `The result could not be kept on the device: ${String(error)}`);
    }
  }

  async forget(testType: TestTypes): Promise<void> {
    try {
      await box(userDetailsBox).delete(keyOf(testType));
    } catch (error) {
      log('Test Result', `A kept result could not be removed: ${String(error)}`);
    }
  }
}
