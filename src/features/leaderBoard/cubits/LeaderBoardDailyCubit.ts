/*
 * Supplies what is particular to the daily board, while the base class does the loading, the
 * appending of pages and the choice of state. The user's own place goes to static fields, so it is
 * shared by all instances and outlives each of them.
 */
import type { JsonObject } from '@/utils/jsonValues';

import { LeaderBoardFailed, LeaderBoardLoaded, PagedLeaderBoardCubit } from './PagedLeaderBoardCubit';

export class LeaderBoardDailyInitial {}
export class LeaderBoardDailyProgress {}
/**
 * Has to extend `LeaderBoardLoaded`: the base class recognises a loaded board by that type before
 * it asks for a further page.
 */
export class LeaderBoardDailySuccess extends LeaderBoardLoaded {}
export class LeaderBoardDailyFailure extends LeaderBoardFailed {}
export type LeaderBoardDailyState =
  LeaderBoardDailyInitial | LeaderBoardDailyProgress | LeaderBoardDailySuccess | LeaderBoardDailyFailure;

/** Today's ranking, read page by page. */
export class LeaderBoardDailyCubit extends PagedLeaderBoardCubit<LeaderBoardDailyState> {
  /** The signed-in user's own place, as the last page read by any holder of this class gave it. */
  static rankD = '';
  static profileD = '';
  static scoreD = '';

  constructor() {
    super({
      endpoint: 'get_daily_leaderboard',
      initial: () => new LeaderBoardDailyInitial(),
      progress: () => new LeaderBoardDailyProgress(),
      success: (rows: readonly JsonObject[], total: number, hasMore: boolean) =>
        new LeaderBoardDailySuccess(rows, total, hasMore),
      failure: (errorMessage: string) => new LeaderBoardDailyFailure(errorMessage),
      // Runs before the success state is emitted, so a listener that redraws on that state already
      // reads the new place.
      keepOwnRank: ({ rank, profile, score }) => {
        LeaderBoardDailyCubit.rankD = rank;
        LeaderBoardDailyCubit.profileD = profile;
        LeaderBoardDailyCubit.scoreD = score;
      },
      // A further page that fails with "129" ends in a failure of "129", just as a first page
      // would.
      moreFailureCode: (errorText) => errorText,
    });
  }
}
