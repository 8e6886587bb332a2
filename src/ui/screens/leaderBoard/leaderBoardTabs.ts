/*
 * Holds one row per leaderboard period, pairing the keys that name the tab with a function that
 * reads the user's own standing. The holder classes keep that standing in differently named static
 * fields, and ownPlace maps them to one OwnRank shape, so a reader of the table needs no case per
 * period.
 */
import { LeaderBoardAllTimeCubit } from '@/features/leaderBoard/cubits/LeaderBoardAllTimeCubit';
import { LeaderBoardDailyCubit } from '@/features/leaderBoard/cubits/LeaderBoardDailyCubit';
import { LeaderBoardMonthlyCubit } from '@/features/leaderBoard/cubits/LeaderBoardMonthlyCubit';
import type { OwnRank } from '@/features/leaderBoard/cubits/PagedLeaderBoardCubit';

export interface LeaderBoardTab {
  readonly key: 'allTimeLeaderBoard' | 'monthlyLeaderBoard' | 'dailyLeaderBoard';
  readonly label: 'allTimeLbl' | 'monthLbl' | 'dailyLbl';
  readonly logTag: string;
  /** The own place, from the class-wide fields of the tab's holder class. */
  ownPlace(): OwnRank;
}

/** The tabs, left to right; the first one shows as the page opens. */
export const leaderBoardTabs: readonly LeaderBoardTab[] = [
  {
    key: 'allTimeLeaderBoard',
    label: 'allTimeLbl',
    logTag: 'Leaderboard All Time',
    // A function, not a stored object: the static fields are read at each call, whereas values
    // copied here would stay as they were when the module loaded.
    ownPlace: () => ({
      rank: LeaderBoardAllTimeCubit.rankA,
      profile: LeaderBoardAllTimeCubit.profileA,
      score: LeaderBoardAllTimeCubit.scoreA,
    }),
  },
  {
    key: 'monthlyLeaderBoard',
    label: 'monthLbl',
    logTag: 'Leaderboard Monthly',
    ownPlace: () => ({
      rank: LeaderBoardMonthlyCubit.rankM,
      profile: LeaderBoardMonthlyCubit.profileM,
      score: LeaderBoardMonthlyCubit.scoreM,
    }),
  },
  {
    key: 'dailyLeaderBoard',
    label: 'dailyLbl',
    logTag: 'Leaderboard Daily',
    ownPlace: () => ({
      rank: LeaderBoardDailyCubit.rankD,
      profile: LeaderBoardDailyCubit.profileD,
      score: LeaderBoardDailyCubit.scoreD,
    }),
  },
];
