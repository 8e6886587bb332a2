/*
 * Turns one untyped subcategory row into a read-only record, in the same way as a category but
 * with stricter texts. fromJson runs one reader per key and hands the results to the constructor,
 * so a reader that throws leaves no record behind. copyWith gives a new record and does not touch
 * the old one.
 */
import { integerText, looseFlag, playedFlag } from './catalogueReaders';
import { type JsonRow, optionalText, requiredText, textOrEmpty } from './jsonReaders';

export interface SubcategoryFields {
  id?: string;
  image?: string;
  /**
   * Fields without a question mark always hold a text, though fromJson may fill `maincatId`,
   * `maxlevel`, `noOfQue` and `subcategoryName` with the empty one.
   */
  languageId: string;
  maincatId: string;
  maxlevel: string;
  noOfQue: string;
  rowOrder?: string;
  status?: string;
  subcategoryName: string;
  isPlayed: boolean;
  premium: boolean;
  hasUnlocked: boolean;
  coins: number;
}

/** One row of "get_subcategory_by_maincategory"; `maincatId` is the parent category's id. */
export class Subcategory implements SubcategoryFields {
  readonly id?: string;
  readonly image?: string;
  readonly languageId: string;
  readonly maincatId: string;
  readonly maxlevel: string;
  readonly noOfQue: string;
  readonly rowOrder?: string;
  readonly status?: string;
  readonly subcategoryName: string;
  readonly isPlayed: boolean;
  readonly premium: boolean;
  readonly hasUnlocked: boolean;
  readonly coins: number;

  constructor(fields: SubcategoryFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.languageId = fields.languageId;
    this.maincatId = fields.maincatId;
    this.maxlevel = fields.maxlevel;
    this.noOfQue = fields.noOfQue;
    this.rowOrder = fields.rowOrder;
    this.status = fields.status;
    this.subcategoryName = fields.subcategoryName;
    this.isPlayed = fields.isPlayed;
    this.premium = fields.premium;
    this.hasUnlocked = fields.hasUnlocked;
    this.coins = fields.coins;
  }

  static fromJson(row: JsonRow): Subcategory {
    // The reader decides what a missing key means: "id" gives undefined, "maxlevel" gives '',
    // "coins" gives 0, and "language_id" throws. A row holding just an id and a language is
    // therefore enough.
    return new Subcategory({
      id: optionalText(row, 'id'),
      image: optionalText(row, 'image'),
      languageId: requiredText(row, 'language_id'),
      maincatId: textOrEmpty(row, 'maincat_id'),
      maxlevel: textOrEmpty(row, 'maxlevel'),
      noOfQue: textOrEmpty(row, 'no_of_que'),
      rowOrder: optionalText(row, 'row_order'),
      status: optionalText(row, 'status'),
      subcategoryName: textOrEmpty(row, 'subcategory_name'),
      isPlayed: playedFlag(row, 'is_play'),
      premium: looseFlag(row, 'is_premium'),
      hasUnlocked: looseFlag(row, 'has_unlocked'),
      coins: integerText(row, 'coins'),
    });
  }

  /** The same row, marked unlocked after a coin unlock. */
  copyWith(changes: Pick<SubcategoryFields, 'hasUnlocked'>): Subcategory {
    // The order of the spreads matters: with `this` last, the old `hasUnlocked` would overwrite
    // the new one.
    return new Subcategory({ ...this, ...changes });
  }
}
