import type { ContestLeaderboard } from '@/features/quiz/models/ContestLeaderboard';

/** The podium's places, left to right: second, first, third; a place without a row stays empty. */
export function podiumPlaces(
  ranking: readonly ContestLeaderboard[],
): readonly [ContestLeaderboard | undefined, ContestLeaderboard | undefined, ContestLeaderboard | undefined] {
  return [ranking[1], ranking[0], ranking[2]];
}

/** The rows below the podium: from the fourth on. */
export const listedRows = (ranking: readonly ContestLeaderboard[]) => ranking.slice(3);

/**
 * The user's own strip shows for a user who scored and stands below the podium; without an own
 * line in the reply there is none.
 */
export function showsOwnStrip(rank: string | undefined, score: string | undefined): boolean {
  if (score === undefined || score === '0') return false;
  return Number.parseInt(rank ?? '', 10) > 3;
}
