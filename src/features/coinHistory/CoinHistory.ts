import { textField } from '@/utils/jsonFields';
import type { JsonObject } from '@/utils/jsonValues';

/** One coin movement of the user's ledger; every field a text, "" when its key is absent. */
export class CoinHistory {
  private constructor(
    readonly id: string,
    readonly userId: string,
    readonly uid: string,
    /** The number of coins moved, a whole number in decimal, without sign. */
    readonly points: string,
    /** The reason of the movement; a language key for the fixed reasons. */
    readonly type: string,
    /** "0" coins added, "1" coins taken. */
    readonly status: string,
    /** "YYYY-MM-DD HH:MM:SS" (or with a "T"). */
    readonly date: string,
  ) {}

  /** A present key holding anything but a text fails the read, and with it the whole page. */
  static fromJson(json: JsonObject): CoinHistory {
    return new CoinHistory(
      textField(json, 'id'),
      textField(json, 'user_id'),
      textField(json, 'uid'),
      textField(json, 'points'),
      textField(json, 'type'),
      textField(json, 'status'),
      textField(json, 'date'),
    );
  }
}
