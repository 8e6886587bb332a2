import type { Question } from '../../quiz/models/Question';
import type { BattleRoom } from '../BattleRoom';

/** No group room: the state at creation. */
export class MultiUserBattleRoomInitial {}
/** The user is in a group room whose questions are loaded. */
export class MultiUserBattleRoomSuccess {
  constructor(
    readonly battleRoom: BattleRoom,
    /** Carried over unchanged by every operation. */
    readonly carried: unknown,
    /** One list for the whole room: answers recorded in it show in every later state. */
    readonly questions: Question[],
  ) {}
}

export type MultiUserBattleRoomState = MultiUserBattleRoomInitial | MultiUserBattleRoomSuccess;
