/*
 * Each post moves the state to in progress and then to success or failure, with the failure
 * holding the error as text. One method is awaited by its caller while the other runs on in the
 * background, yet in both a rejection by the repository ends as a state. The two share that one
 * state, so when posts overlap, the last to settle decides what it shows.
 */
import { Cubit } from '@/platform/state';
import type { StatisticRepository } from '../StatisticRepository';

export class UpdateStatisticInitial {}
export class UpdateStatisticFetchInProgress {}
export class UpdateStatisticSuccess {}
export class UpdateStatisticFailure {
  constructor(readonly errorMessage: string) {}
}
export type UpdateStatisticState =
  UpdateStatisticInitial | UpdateStatisticFetchInProgress | UpdateStatisticSuccess | UpdateStatisticFailure;

/** Posts a finished quiz's figures or a won battle's outcome; the result page owns one. */
export class UpdateStatisticCubit extends Cubit<UpdateStatisticState> {
  constructor(private readonly repository: StatisticRepository) {
    super(new UpdateStatisticInitial());
  }

  async updateStatistic(
    answeredQuestion: number,
    categoryId: string,
    correctAnswers: number,
    winPercentage: number,
  ): Promise<void> {
    this.emit(new UpdateStatisticFetchInProgress());
    try {
      await this.repository.updateStatistic(answeredQuestion, categoryId, correctAnswers, winPercentage);
      this.emit(new UpdateStatisticSuccess());
    } catch (error) {
      this.emit(new UpdateStatisticFailure(String(error)));
    }
  }

  /** Returns at once: the outcome arrives later as a state. */
  updateBattleStatistic(userId1: string, userId2: string, winnerId: string): void {
    this.emit(new UpdateStatisticFetchInProgress());
    // Both outcomes are handled in one `then`, so a rejected post becomes the failure state
    // instead of an unhandled rejection.
    this.repository.updateBattleStatistic(userId1, userId2, winnerId).then(
      () => this.emit(new UpdateStatisticSuccess()),
      (error: unknown) => this.emit(new UpdateStatisticFailure(String(error))),
    );
  }
}
