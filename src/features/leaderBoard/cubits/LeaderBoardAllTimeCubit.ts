import type { JsonObject } from '@/utils/jsonValues';
import { ErrorCodes } from '@/utils/errorCodes';
import { LeaderBoardFailed, LeaderBoardLoaded, PagedLeaderBoardCubit } from './PagedLeaderBoardCubit';

export class LeaderBoardAllTimeInitial {}
export class LeaderBoardAllTimeProgress {}
export class LeaderBoardAllTimeSuccess extends LeaderBoardLoaded {}
export class LeaderBoardAllTimeFailure extends LeaderBoardFailed {}
export type LeaderBoardAllTimeState =
  | LeaderBoardAllTimeInitial
  | LeaderBoardAllTimeProgress
  | LeaderBoardAllTimeSuccess
  | LeaderBoardAllTimeFailure;

/** The all-time ranking, read page by page; a failed further page reads as the default failure. */
export class LeaderBoardAllTimeCubit extends PagedLeaderBoardCubit<LeaderBoardAllTimeState> {
  /** The signed-in user's own place, as the last page read by any holder of this class gave it. */
  static rankA = '';
  static profileA = '';
  static scoreA = '';

  constructor() {
    super({
      endpoint: 'get_globle_leaderboard',
      initial: () => new LeaderBoardAllTimeInitial(),
      progress: () => new LeaderBoardAllTimeProgress(),
      success: (rows: readonly JsonObject[], total: number, hasMore: boolean) =>
        new LeaderBoardAllTimeSuccess(rows, total, hasMore),
      failure: (errorMessage: string) => new LeaderBoardAllTimeFailure(errorMessage),
      keepOwnRank: ({ rank, profile, score }) => {
        LeaderBoardAllTimeCubit.rankA = rank;
        LeaderBoardAllTimeCubit.profileA = profile;
        LeaderBoardAllTimeCubit.scoreA = score;
      },
      moreFailureCode: () => ErrorCodes.unexpected,
    });
  }
}
