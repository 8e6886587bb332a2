import type { Question } from '../../quiz/models/Question';
import type { BattleRoom } from '../BattleRoom';

/** No room: the state at creation and after a reset. */
export class BattleRoomInitial {}
/** A random search is running. */
export class BattleRoomSearchInProgress {}
/** A found random room or a friend room is being joined. */
export class BattleRoomJoining {}
/** A room is being created. */
export class BattleRoomCreating {}
/** The user's room exists and has no second player. */
export class BattleRoomCreated {
  constructor(readonly battleRoom: BattleRoom) {}
}
/** Both seats are (or were) taken and the questions are loaded. */
export class BattleRoomUserFound {
  constructor(
    readonly battleRoom: BattleRoom,
    /** The opponent's seat was emptied, or the room is gone. */
    readonly opponentGone: boolean,
    readonly roomExists: boolean,
    /** One list for the whole room: answers recorded in it show in every later state. */
    readonly questions: Question[],
  ) {}
}
/** The user deleted the room. */
export class BattleRoomDeleted {}
export class BattleRoomFailure {
  constructor(readonly errorMessageCode: string) {}
}

export type BattleRoomState =
  | BattleRoomInitial
  | BattleRoomSearchInProgress
  | BattleRoomJoining
  | BattleRoomCreating
  | BattleRoomCreated
  | BattleRoomUserFound
  | BattleRoomDeleted
  | BattleRoomFailure;
