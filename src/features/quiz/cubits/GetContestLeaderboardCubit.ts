import { Cubit } from '@/platform/state';
import type { ContestLeaderboard } from '../models/ContestLeaderboard';
import type { QuizRepository } from '../QuizRepository';

export class GetContestLeaderboardInitial {}
export class GetContestLeaderboardProgress {}
export class GetContestLeaderboardSuccess {
  constructor(readonly leaderboard: ContestLeaderboard[]) {}
}
export class GetContestLeaderboardFailure {
  constructor(readonly errorMessage: string) {}
}
export type GetContestLeaderboardState =
  | GetContestLeaderboardInitial
  | GetContestLeaderboardProgress
  | GetContestLeaderboardSuccess
  | GetContestLeaderboardFailure;

/** One contest's ranking, for the leaderboard page. */
export class GetContestLeaderboardCubit extends Cubit<GetContestLeaderboardState> {
  constructor(private readonly repository: QuizRepository) {
    super(new GetContestLeaderboardInitial());
  }

  async getContestLeaderboard(contestId: string | undefined): Promise<void> {
    this.emit(new GetContestLeaderboardProgress());
    try {
      this.emit(new GetContestLeaderboardSuccess(await this.repository.getContestLeaderboard(contestId)));
    } catch (error) {
      this.emit(new GetContestLeaderboardFailure(String(error)));
    }
  }
}
