/*
 * Turns one untyped category row into a read-only record. fromJson picks a reader for each key,
 * the constructor copies the results, and a value that a reader rejects throws before a record
 * exists. A later change goes through copyWith, which builds a new record and leaves the old one
 * as it was.
 */
import { integerText, looseFlag, playedFlag } from './catalogueReaders';
import { type JsonRow, optionalText } from './jsonReaders';

export interface CategoryFields {
  id?: string;
  languageId?: string;
  categoryName?: string;
  image?: string;
  /**
   * Order and counts stay texts, as they arrive; compared as texts, "10" comes before "9".
   */
  rowOrder?: string;
  noOf?: string;
  noOfQue?: string;
  maxlevel?: string;
  isPlayed: boolean;
  premium: boolean;
  hasUnlocked: boolean;
  coins: number;
}

/**
 * One row of "get_categories". `noOf` counts the subcategories, `noOfQue` the questions (or the
 * fun-and-learn texts), `maxlevel` the quiz-zone levels ("0" without levels); a premium category
 * is opened once for `coins`.
 */
export class Category implements CategoryFields {
  readonly id?: string;
  readonly languageId?: string;
  readonly categoryName?: string;
  readonly image?: string;
  readonly rowOrder?: string;
  readonly noOf?: string;
  readonly noOfQue?: string;
  readonly maxlevel?: string;
  readonly isPlayed: boolean;
  readonly premium: boolean;
  readonly hasUnlocked: boolean;
  readonly coins: number;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.languageId = fields.languageId;
    this.categoryName = fields.categoryName;
    this.image = fields.image;
    this.rowOrder = fields.rowOrder;
    this.noOf = fields.noOf;
    this.noOfQue = fields.noOfQue;
    this.maxlevel = fields.maxlevel;
    this.isPlayed = fields.isPlayed;
    this.premium = fields.premium;
    this.hasUnlocked = fields.hasUnlocked;
    this.coins = fields.coins;
  }

  static fromJson(row: JsonRow): Category {
    // Missing flags default in opposite directions: without "is_play" the row counts as played,
    // without "is_premium" or "has_unlocked" it is neither premium nor unlocked. The price is
    // converted, so "50" becomes 50, while "5.5" throws.
    return new Category({
      id: optionalText(row, 'id'),
      languageId: optionalText(row, 'language_id'),
      categoryName: optionalText(row, 'category_name'),
      image: optionalText(row, 'image'),
      rowOrder: optionalText(row, 'row_order'),
      noOf: optionalText(row, 'no_of'),
      noOfQue: optionalText(row, 'no_of_que'),
      maxlevel: optionalText(row, 'maxlevel'),
      isPlayed: playedFlag(row, 'is_play'),
      premium: looseFlag(row, 'is_premium'),
      hasUnlocked: looseFlag(row, 'has_unlocked'),
      coins: integerText(row, 'coins'),
    });
  }

  /** The same row, marked unlocked after a coin unlock. */
  copyWith(changes: Pick<CategoryFields, 'hasUnlocked'>): Category {
    // `changes` is spread last so that its value wins over the one copied from this row.
    return new Category({ ...this, ...changes });
  }
}
