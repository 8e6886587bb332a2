/*
 * Reads one ranking row into a record whose four values may each be undefined; score and rank stay
 * texts.
 */
import { checkOptionalTexts } from './catalogueReaders';
import { type JsonRow, optionalText } from './jsonReaders';

/** One row of a contest's ranking; `profile` is the player's picture address. */
export class ContestLeaderboard {
  constructor(
    readonly score: string | undefined,
    readonly userRank: string | undefined,
    readonly name: string | undefined,
    readonly profile: string | undefined,
  ) {}

  static fromJson(row: JsonRow): ContestLeaderboard {
    // The user id is checked and then dropped: a number such as 9 throws before the record is
    // built.
    checkOptionalTexts(row, ['user_id']);
    return new ContestLeaderboard(
      optionalText(row, 'score'),
      optionalText(row, 'user_rank'),
      optionalText(row, 'name'),
      optionalText(row, 'profile'),
    );
  }
}
