/*
 * Reads a player's slot into a read-only record, filling absent values with empty texts, zeros or
 * an empty list. Numbers and answers of the wrong kind throw instead of being converted.
 */
import { type JsonRow, textOrEmpty } from './jsonReaders';

/** One player's slot ("user1".."user4") of a battle room document. */
export class UserBattleRoomDetails {
  constructor(
    readonly name: string,
    readonly profileUrl: string,
    readonly uid: string,
    readonly correctAnswers: number,
    readonly answers: readonly string[],
    readonly points: number,
  ) {}

  static fromJson(slot: JsonRow): UserBattleRoomDetails {
    return new UserBattleRoomDetails(
      textOrEmpty(slot, 'name'),
      textOrEmpty(slot, 'profileUrl'),
      textOrEmpty(slot, 'uid'),
      wholeNumber(slot, 'correctAnswers'),
      textList(slot, 'answers'),
      wholeNumber(slot, 'points'),
    );
  }

  copyWith(changes: Partial<Omit<UserBattleRoomDetails, 'copyWith'>>): UserBattleRoomDetails {
    // `??` keeps the old value just for undefined or null, so `points: 0` or an empty `answers`
    // list does replace it.
    return new UserBattleRoomDetails(
      changes.name ?? this.name,
      changes.profileUrl ?? this.profileUrl,
      changes.uid ?? this.uid,
      changes.correctAnswers ?? this.correctAnswers,
      changes.answers ?? this.answers,
      changes.points ?? this.points,
    );
  }
}

function wholeNumber(slot: JsonRow, key: string): number {
  const value = slot[key];
  if (value === undefined || value === null) return 0;
  // Lets 3 through and rejects 2.5 and the text "3"; negative whole numbers pass.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

function textList(slot: JsonRow, key: string): string[] {
  const value = slot[key];
  if (value === undefined || value === null) return [];
  // An empty list passes; a single entry that is no text rejects the whole list.
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  // Copied so that the record does not share its array with the slot.
  return [...(value as string[])];
}
