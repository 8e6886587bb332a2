/*
 * Sends coin and score bookings to the repository and turns the outcome into a state that a page
 * can watch. Each operation emits in progress, awaits one repository call, then emits success with
 * the returned totals or a failure with the error text. Errors do not reach the caller as
 * rejections. The held user record is not touched here, so it has to be updated separately.
 */
import { Cubit } from '@/platform/state';
import type { ProfileManagementRepository } from '../ProfileManagementRepository';

export class UpdateScoreAndCoinsInitial {}
export class UpdateScoreAndCoinsInProgress {}
/**
 * Totals after the booking, not the amounts booked: 30 coins less 5 arrive as "25".
 */
export class UpdateScoreAndCoinsSuccess {
  constructor(
    readonly coins?: string,
    readonly score?: string,
  ) {}
}
export class UpdateScoreAndCoinsFailure {
  constructor(readonly errorMessage: string) {}
}
export type UpdateScoreAndCoinsState =
  | UpdateScoreAndCoinsInitial
  | UpdateScoreAndCoinsInProgress
  | UpdateScoreAndCoinsSuccess
  | UpdateScoreAndCoinsFailure;

/** Books coin and score changes on the backend with their reason. */
export class UpdateScoreAndCoinsCubit extends Cubit<UpdateScoreAndCoinsState> {
  constructor(private readonly repository: ProfileManagementRepository) {
    super(new UpdateScoreAndCoinsInitial());
  }

  /** Completes after the outcome is emitted; a page that is gone hears nothing. */
  async updateCoins(
    add: boolean,
    amount: number,
    title: string,
    { type }: { type?: string } = {},
  ): Promise<void> {
    this.emit(new UpdateScoreAndCoinsInProgress());
    try {
      const result = await this.repository.updateCoins(add, amount, title, type);
      this.emit(new UpdateScoreAndCoinsSuccess(result.coins, result.score));
    } catch (error) {
      this.emit(new UpdateScoreAndCoinsFailure(String(error)));
    }
  }

  async updateScore(points: number): Promise<void> {
    this.emit(new UpdateScoreAndCoinsInProgress());
    try {
      const data = await this.repository.updateScore(points);
      // Both totals must be strings here; a missing or numeric one gives the failure "122" instead
      // of a success with gaps.
      if (typeof data.coins === 'string' && typeof data.score === 'string') {
        this.emit(new UpdateScoreAndCoinsSuccess(data.coins, data.score));
      } else {
        this.emit(new UpdateScoreAndCoinsFailure('122'));
      }
    } catch (error) {
      this.emit(new UpdateScoreAndCoinsFailure(String(error)));
    }
  }

  async updateCoinsAndScore(score: number, coins: number, title: string): Promise<void> {
    this.emit(new UpdateScoreAndCoinsInProgress());
    try {
      // Coins go first here, the reverse of this method's own parameters. Both are numbers, so the
      // type checker would not notice a swap.
      const result = await this.repository.updateCoinsAndScore(coins, score, title);
      this.emit(new UpdateScoreAndCoinsSuccess(result.coins, result.score));
    } catch (error) {
      this.emit(new UpdateScoreAndCoinsFailure(String(error)));
    }
  }
}
