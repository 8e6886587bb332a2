import type { TestQuestion } from '@/features/vocationalTests/TestQuestion';
import type { TestTypes } from '@/features/vocationalTests/TestTypes';
import { TestResultAttempt } from './TestResultAttempt';

/**
 * The attempt each finished test belongs to. A finished test is known by objects that exist once per
 * attempt: the route's argument map, the answered list, and every answered item (answering makes a
 * new item, so two attempts never share one; unanswered items may come from a cached bank and are
 * not used). Weak keys: an attempt is forgotten with its answers.
 */
const attempts = new WeakMap<object, TestResultAttempt>();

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
  return attempt;
}
