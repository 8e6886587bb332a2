import {
  BattleRoomCreated,
  BattleRoomUserFound,
  type BattleRoomState,
} from '@/features/battleRoom/cubits/BattleRoomState';
import type { BattleRoom } from '@/features/battleRoom/BattleRoom';
import { appLocaleTag } from '@/utils/appLocaleTag';

/** The room a waiting-room state shows, if it shows one. */
export function roomOf(state: BattleRoomState): BattleRoom | undefined {
  return state instanceof BattleRoomCreated || state instanceof BattleRoomUserFound
    ? state.battleRoom
    : undefined;
}

/** The creator sits in the first seat. */
export const isCreatorOf = (room: BattleRoom | undefined, userId: string) => room?.user1.uid === userId;

/** A seated joiner: the second seat holds the user. */
export const isSeatedJoiner = (state: BattleRoomState, userId: string) =>
  state instanceof BattleRoomUserFound && state.battleRoom.user2.uid === userId;

/** The locale's short compact form: in English 999, 1K, 1.5K. */
export function compactFee(fee: number, locale: string = appLocaleTag()): string {
  return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' }).format(fee);
}

export interface InvitationTexts {
  readonly intro: string;
  readonly join: string;
  readonly category: string;
  readonly just: string;
  readonly coins: string;
  readonly end: string;
}

/** The invitation sent with the room code; the fee is written out in full here. */
export function invitationText(
  texts: InvitationTexts,
  categoryName: string,
  entryFee: number,
  roomCode: string,
): string {
  return (
    `${texts.intro} Rumbora, ` +
    `${texts.join} ${roomCode} \n` +
    `${texts.category} : ${categoryName}, ` +
    `${texts.just} ${entryFee} ${texts.coins} ` +
    texts.end
  );
}
