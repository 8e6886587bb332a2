/*
 * Loads a contest's ranking and joins it with the user's own line in a single success state. The
 * two come from separate repository calls: the list is awaited, then the own line is read
 * synchronously from what that load left behind.
 */
import { Cubit } from '@/platform/state';
import type { ContestLeaderboard } from '../models/ContestLeaderboard';
import type { ContestOwnRank, QuizRepository } from '../QuizRepository';

export class GetContestLeaderboardInitial {}
export class GetContestLeaderboardProgress {}
export class GetContestLeaderboardSuccess {
  constructor(
    readonly leaderboard: ContestLeaderboard[],
    /** The user's own line that came with this ranking. */
    readonly myRank: ContestOwnRank = { rank: undefined, profile: undefined, score: undefined },
  ) {}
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
      const leaderboard = await this.repository.getContestLeaderboard(contestId);
      // The own rank must be read after the await, because it comes from static fields describing
      // the ranking loaded last. Read earlier, it would belong to a previous load.
      this.emit(new GetContestLeaderboardSuccess(leaderboard, this.repository.myContestRank()));
    } catch (error) {
      this.emit(new GetContestLeaderboardFailure(String(error)));
    }
  }
}
