import type { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';

export interface RankedPlayer {
  readonly user: UserBattleRoomDetails;
  /** From 1; equal counts share a rank and the next count takes the next rank. */
  readonly rank: number;
}

/** Dense ranks by correct answers, best first; equal ranks keep seat order. */
export function rankPlayers(players: readonly UserBattleRoomDetails[]): RankedPlayer[] {
  const counts = [...new Set(players.map((player) => player.correctAnswers))].sort((a, b) => b - a);
  const ranked = players.map((user) => ({ user, rank: counts.indexOf(user.correctAnswers) + 1 }));
  // Array sorting is stable: players of one rank stay in seat order.
  return ranked.sort((a, b) => a.rank - b.rank);
}

/**
 * The user's prize: the pot of every remaining player's fee shared by the players of rank 1, the
 * fraction dropped; undefined when the user is not of rank 1 or not among the players.
 */
export function groupBattlePrize(
  ranked: readonly RankedPlayer[],
  userId: string,
  entryFee: number,
): number | undefined {
  const mine = ranked.find((entry) => entry.user.uid === userId);
  if (!mine || mine.rank !== 1) return undefined;
  const winners = ranked.filter((entry) => entry.rank === 1).length;
  return Math.trunc((entryFee * ranked.length) / winners);
}
