/*
 * Turns a stored room document into a read-only value with four player slots. The constructor is
 * private, so a room can only come from the static factory, which hands the raw fields to small
 * readers that each give a value or throw. An absent fee or start flag falls back to 0 or false,
 * while one of the wrong kind throws a TypeError, so a caller gets a complete room or none.
 */
import type { DocumentData, DocumentSnapshot, DocumentValue } from '@/platform/documentStore/DocumentStore';
import { UserBattleRoomDetails } from '../quiz/models/UserBattleRoomDetails';
import { textOrEmpty } from '../quiz/models/jsonReaders';
import { isJsonObject, type JsonObject } from '@/utils/jsonValues';

/** A battle room as read from a one-to-one or group room document; nothing changes it afterwards. */
export class BattleRoom {
  private constructor(
    readonly roomId: string,
    readonly categoryId: string,
    readonly categoryName: string,
    readonly languageId: string,
    readonly user1: UserBattleRoomDetails,
    readonly user2: UserBattleRoomDetails,
    readonly user3: UserBattleRoomDetails,
    readonly user4: UserBattleRoomDetails,
    readonly entryFee: number,
    readonly roomCode: string,
    readonly readyToPlay: boolean,
  ) {}

  /** The document must exist and hold `user1` and `user2`; a missing group slot reads as a free one. */
  static fromDocumentSnapshot(snapshot: DocumentSnapshot): BattleRoom {
    const data = snapshot.data;
    if (!snapshot.exists || data === undefined) throw new TypeError(`Room ${snapshot.id} does not exist`);
    const fields = data as JsonObject;
    return new BattleRoom(
      snapshot.id,
      textOrEmpty(fields, 'categoryId'),
      textOrEmpty(fields, 'categoryName'),
      textOrEmpty(fields, 'languageId'),
      slot(data, 'user1', true),
      slot(data, 'user2', true),
      slot(data, 'user3', false),
      slot(data, 'user4', false),
      wholeNumberOrZero(data.entryFee),
      textOrEmpty(fields, 'roomCode'),
      flagOrFalse(data.readyToPlay),
    );
  }
}

function slot(data: DocumentData, key: string, required: boolean): UserBattleRoomDetails {
  const value: DocumentValue | undefined = data[key];
  // An absent key is accepted for slots three and four alone, as a one-to-one room has just two
  // players.
  if (value === undefined && !required) return UserBattleRoomDetails.fromJson({});
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not a player entry`);
  return UserBattleRoomDetails.fromJson({ ...value });
}

function wholeNumberOrZero(value: DocumentValue | undefined): number {
  if (value === undefined || value === null) return 0;
  // Number.isInteger also turns away NaN and the infinities; 2.5 throws, while a negative whole
  // number passes.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError('"entryFee" is not a whole number');
  return value;
}

function flagOrFalse(value: DocumentValue | undefined): boolean {
  if (value === undefined || value === null) return false;
  // Nothing is coerced: the text "true" or the number 1 throws instead of starting the game.
  if (typeof value !== 'boolean') throw new TypeError('"readyToPlay" is not a truth value');
  return value;
}
