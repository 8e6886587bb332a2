import type { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { KeptTestResultStore } from '@/features/vocationalTests/KeptTestResultStore';
import type { TestQuestion } from '@/features/vocationalTests/TestQuestion';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { TestResultAttempt } from './TestResultAttempt';

/**
 * The attempt each finished test belongs to. A finished test is known by objects that exist once per
 * attempt: the route's argument map, the answered list, and every answered item (answering makes a
 * new item, so two attempts never share one; unanswered items may come from a cached bank and are
 * not used). Weak keys: an attempt is forgotten with its answers.
 */
const attempts = new WeakMap<object, TestResultAttempt>();

/** The attempts resumed from the device, one per test, so that two pages never run one twice. */
const resumed = new Map<TestTypes, TestResultAttempt>();

export function testResultAttemptFor(
  testType: TestTypes,
  items: readonly TestQuestion[],
  age: string,
  routeArguments: unknown,
): TestResultAttempt {
  const keys: object[] = [items, ...items.filter((item) => item.submittedAnswerId !== '')];
  if (typeof routeArguments === 'object' && routeArguments !== null) keys.unshift(routeArguments);
  const known = keys.map((key) => attempts.get(key)).find((attempt) => attempt?.testType === testType);
  const attempt = known ?? new TestResultAttempt(testType, items, age);
  for (const key of keys) attempts.set(key, attempt);
  // A newer attempt of the test takes the place of one resumed from the device.
  if (!known) resumed.delete(testType);
  return attempt;
}

/** The attempt of a test kept on the device because the backend does not have its result yet. */
export function keptTestResultAttemptFor(testType: TestTypes): TestResultAttempt | undefined {
  const running = resumed.get(testType);
  if (running && !running.isFinished) return running;
  const entry = new KeptTestResultStore().get(testType);
  if (entry === undefined) return undefined;
  const attempt = TestResultAttempt.resumed(entry, testType);
  resumed.set(testType, attempt);
  return attempt;
}

/** Finishes, quietly, every test kept on the device; one that fails again stays kept. */
export async function finishKeptTestResults(
  userDetails: UserDetailsCubit,
  systemConfig: SystemConfigCubit,
): Promise<void> {
  for (const testType of TestTypes.values) {
    await keptTestResultAttemptFor(testType)?.complete(userDetails, systemConfig);
  }
}

/** Test seam: forgets the attempts resumed so far. */
export function forgetResumedAttemptsForTests(): void {
  resumed.clear();
}
