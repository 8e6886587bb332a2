import type { PostFrameScheduler } from '@/platform/scheduling';
import type { QuizTypes } from '../models/QuizTypes';
import type { OutcomeStep, OutcomeWrite, QuizOutcome } from './quizOutcome';

/** The holders a result drives; each call starts a request and is not awaited. */
export interface OutcomeWriters {
  showAd(): void;
  setContestLeaderboard(
    contestId: string,
    correctAnswers: number,
    questionsAttended: number,
    score: number,
  ): unknown;
  updateLevel(categoryId: string, subcategoryId: string, level: string): unknown;
  updateCoinsAndScore(score: number, coins: number, title: string): unknown;
  updateScore(score: number): unknown;
  /** The held user record, changed at once. */
  addCoinsLocally(coins: number): void;
  addScoreLocally(score: number): void;
  setCategoryPlayed(categoryId: string, quizType: QuizTypes, subcategoryId: string, typeId: string): unknown;
  fetchUnlockLevel(categoryId: string, subcategoryId: string): unknown;
  fetchSubCategory(categoryId: string): unknown;
  updateStatistic(
    questionsAnswered: number,
    categoryId: string,
    correctAnswers: number,
    winPercentage: number,
  ): unknown;
  updateBattleStatistic(userId1: string, userId2: string, winnerId: string): unknown;
  fetchUserDetails(): unknown;
}

/** Writes that change what is held on the backend; the rest only read again. */
const refreshKinds = new Set<OutcomeWrite['kind']>([
  'refreshUnlockedLevel',
  'refreshSubcategories',
  'fetchUserDetails',
]);

function started(result: unknown): Promise<unknown> | undefined {
  // Nothing waits for a write; a failure is the holder's state, never an unhandled rejection.
  if (result instanceof Promise) return result.catch(() => undefined);
  return undefined;
}

/** Starts one write; gives what settles when its request has (nothing for a local change). */
export function performWrite(write: OutcomeWrite, writers: OutcomeWriters): Promise<unknown> | undefined {
  switch (write.kind) {
    case 'showAd':
      writers.showAd();
      return undefined;
    case 'contestLeaderboard':
      return started(
        writers.setContestLeaderboard(
          write.contestId,
          write.correctAnswers,
          write.questionsAttended,
          write.score,
        ),
      );
    case 'updateLevel':
      return started(writers.updateLevel(write.categoryId, write.subcategoryId, write.level));
    case 'coinsAndScore': {
      const booking = started(writers.updateCoinsAndScore(write.score, write.coins, write.title));
      writers.addCoinsLocally(write.coins);
      writers.addScoreLocally(write.score);
      return booking;
    }
    case 'scoreOnly': {
      const booking = started(writers.updateScore(write.score));
      writers.addScoreLocally(write.score);
      return booking;
    }
    case 'categoryPlayed':
      return started(
        writers.setCategoryPlayed(write.categoryId, write.quizType, write.subcategoryId, write.typeId),
      );
    case 'refreshUnlockedLevel':
      return started(writers.fetchUnlockLevel(write.categoryId, '0'));
    case 'refreshSubcategories':
      return started(writers.fetchSubCategory(write.categoryId));
    case 'statistic':
      return started(
        writers.updateStatistic(
          write.questionsAnswered,
          write.categoryId,
          write.correctAnswers,
          write.winPercentage,
        ),
      );
    case 'battleStatistic':
      return started(writers.updateBattleStatistic(write.userId1, write.userId2, write.winnerId));
    case 'fetchUserDetails':
      return started(writers.fetchUserDetails());
  }
}

export interface RunOptions {
  /** The result was booked before (the page rebuilt or reopened): only the refreshes run. */
  readonly alreadyBooked: boolean;
  /** Called as each step runs, before its writes; the battle outcome shows its winner here. */
  readonly onStep?: (step: OutcomeStep) => void;
}

/**
 * Schedules the plan's steps in their order; each step starts its writes when its turn comes. A
 * step's reloads (user record, level lists) start once that step's writes have been answered, so
 * they never read what stood before them; nothing waits for them.
 */
export function runQuizOutcome(
  outcome: QuizOutcome,
  scheduler: PostFrameScheduler,
  writers: OutcomeWriters,
  { alreadyBooked, onStep }: RunOptions,
): void {
  for (const step of outcome.steps) {
    scheduler.schedule(() => {
      onStep?.(step);
      const pending: Promise<unknown>[] = [];
      for (const write of step.writes) {
        if (refreshKinds.has(write.kind)) {
          if (pending.length === 0) performWrite(write, writers);
          else void Promise.all(pending).then(() => performWrite(write, writers));
          continue;
        }
        if (alreadyBooked) continue;
        const request = performWrite(write, writers);
        if (request) pending.push(request);
      }
    });
  }
}
