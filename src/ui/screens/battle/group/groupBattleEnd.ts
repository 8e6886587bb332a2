import type { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';

/** The game is over once every seated player holds an answer for each question. */
export function everyPlayerAnswered(
  players: readonly UserBattleRoomDetails[],
  questionCount: number,
): boolean {
  const seated = players.filter((player) => player.uid !== '');
  return seated.length > 0 && seated.every((player) => player.answers.length === questionCount);
}
