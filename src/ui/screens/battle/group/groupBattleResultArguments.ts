import { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import type { JsonRow } from '@/features/quiz/models/jsonReaders';

/** What the group play page hands to the group result. */
export interface GroupBattleResultArguments {
  /** The players still in the room at the end, in seat order. */
  readonly user: UserBattleRoomDetails[];
  readonly entryFee: number;
  readonly totalQuestions: number;
}

const wholeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** Reads the route's map; a player given as a plain slot map is read as a slot record. */
export function readGroupBattleResultArguments(args: unknown): GroupBattleResultArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const users = Array.isArray(map.user) ? map.user : [];
  return {
    user: users
      .filter((entry): entry is object => typeof entry === 'object' && entry !== null)
      .map((entry) =>
        entry instanceof UserBattleRoomDetails ? entry : UserBattleRoomDetails.fromJson(entry as JsonRow),
      ),
    entryFee: wholeNumber(map.entryFee),
    totalQuestions: wholeNumber(map.totalQuestions),
  };
}
