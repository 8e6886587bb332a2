/*
 * Plugs the monthly endpoint and state classes into the shared paged loading of the base class.
 * Rows and total live in the state of one instance, whereas the user's own place is written to
 * static fields that a new instance does not reset.
 */
import type { JsonObject } from '@/utils/jsonValues';

import { LeaderBoardFailed, LeaderBoardLoaded, PagedLeaderBoardCubit } from './PagedLeaderBoardCubit';

export class LeaderBoardMonthlyInitial {}
export class LeaderBoardMonthlyProgress {}
export class LeaderBoardMonthlySuccess extends LeaderBoardLoaded {}
export class LeaderBoardMonthlyFailure extends LeaderBoardFailed {}
export type LeaderBoardMonthlyState =
  | LeaderBoardMonthlyInitial
  | LeaderBoardMonthlyProgress
  | LeaderBoardMonthlySuccess
  | LeaderBoardMonthlyFailure;

/** This month's ranking, read page by page. */
export class LeaderBoardMonthlyCubit extends PagedLeaderBoardCubit<LeaderBoardMonthlyState> {
  /** The signed-in user's own place, as the last page read by any holder of this class gave it. */
  static rankM = '';
  /**
   * Stays empty until some instance has read a page, and keeps its last value when a later load
   * fails.
   */
  static profileM = '';
  static scoreM = '';

  constructor() {
    super({
      endpoint: 'get_monthly_leaderboard',
      // Called from the base constructor, so it must not depend on anything of this instance.
      initial: () => new LeaderBoardMonthlyInitial(),
      progress: () => new LeaderBoardMonthlyProgress(),
      success: (rows: readonly JsonObject[], total: number, hasMore: boolean) =>
        new LeaderBoardMonthlySuccess(rows, total, hasMore),
      failure: (errorMessage: string) => new LeaderBoardMonthlyFailure(errorMessage),
      keepOwnRank: ({ rank, profile, score }) => {
        LeaderBoardMonthlyCubit.rankM = rank;
        LeaderBoardMonthlyCubit.profileM = profile;
        LeaderBoardMonthlyCubit.scoreM = score;
      },
      // Passes the error text through unchanged, unlike the all-time board, which puts a fixed
      // code in its place.
      moreFailureCode: (errorText) => errorText,
    });
  }
}
