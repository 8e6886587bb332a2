import type { BattleRoomUserFound } from '@/features/battleRoom/cubits/BattleRoomState';

/** What the play page does on a room state of a running game. */
export type RoomStep =
  /** The opponent's seat emptied or the room went: both timers stop. */
  | { readonly kind: 'opponentGone' }
  /** A player is still answering (or the change is already under way). */
  | { readonly kind: 'wait'; readonly stopOpponentTimer: boolean }
  /** Both answered the question on show: on to the next. */
  | { readonly kind: 'nextQuestion'; readonly stopOpponentTimer: boolean }
  /** Both answered every question. */
  | { readonly kind: 'gameOver'; readonly stopOpponentTimer: boolean };

/**
 * `questionIndex` is the question the page is on, or is moving to. A change needs both players to
 * have answered exactly that question, so a room state delivered twice moves the page only once.
 */
export function judgeRoomUpdate(state: BattleRoomUserFound, userId: string, questionIndex: number): RoomStep {
  if (state.opponentGone) return { kind: 'opponentGone' };
  const { user1, user2 } = state.battleRoom;
  const mine = user1.uid === userId ? user1 : user2;
  const theirs = user1.uid === userId ? user2 : user1;
  const stopOpponentTimer = theirs.answers.length === questionIndex + 1;
  const answered = user1.answers.length;
  if (answered !== user2.answers.length) return { kind: 'wait', stopOpponentTimer };
  const total = state.questions.length;
  if (answered === total) return { kind: 'gameOver', stopOpponentTimer };
  if (answered > total) return { kind: 'wait', stopOpponentTimer };
  const next = state.questions[mine.answers.length];
  if (next?.attempted || answered !== questionIndex + 1) return { kind: 'wait', stopOpponentTimer };
  return { kind: 'nextQuestion', stopOpponentTimer };
}
