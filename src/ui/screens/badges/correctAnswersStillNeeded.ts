import { wholeNumberOf } from '@/utils/jsonFields';

/**
 * How many more correct answers a badge asks for: its counter minus the user's correct answers,
 * negative once the user has gone past it. Undefined when either figure is no whole number (an
 * empty count arrives when the backend leaves it out), so that no made-up figure is shown.
 */
export function correctAnswersStillNeeded(badgeCounter: string, correctCount: string): number | undefined {
  const counter = wholeNumberOf(badgeCounter);
  const correct = wholeNumberOf(correctCount);
  return counter === undefined || correct === undefined ? undefined : counter - correct;
}
