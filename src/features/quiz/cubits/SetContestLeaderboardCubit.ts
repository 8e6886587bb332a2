/*
 * Sends a contest result to the backend through the repository and reports how the request went.
 * Progress comes first, then a success state without data or a failure with the error's text; the
 * ranking itself is not reloaded here.
 */
import { Cubit } from '@/platform/state';
import type { QuizRepository } from '../QuizRepository';

export class SetContestLeaderboardInitial {}
export class SetContestLeaderboardProgress {}
export class SetContestLeaderboardSuccess {}
export class SetContestLeaderboardFailure {
  constructor(readonly errorMessage: string) {}
}
export type SetContestLeaderboardState =
  | SetContestLeaderboardInitial
  | SetContestLeaderboardProgress
  | SetContestLeaderboardSuccess
  | SetContestLeaderboardFailure;

/** Enters a finished contest's result into its ranking. */
export class SetContestLeaderboardCubit extends Cubit<SetContestLeaderboardState> {
  constructor(private readonly repository: QuizRepository) {
    super(new SetContestLeaderboardInitial());
  }

  /**
   * The three numbers share one type, so the compiler does not notice a swapped pair; callers must
   * keep this order.
   */
  async setContestLeaderboard(
    contestId: string,
    correctAnswers: number,
    questionsAttended: number,
    score: number,
  ): Promise<void> {
    this.emit(new SetContestLeaderboardProgress());
    try {
      await this.repository.setContestLeaderboard(contestId, correctAnswers, questionsAttended, score);
      this.emit(new SetContestLeaderboardSuccess());
    } catch (error) {
      this.emit(new SetContestLeaderboardFailure(String(error)));
    }
  }
}
