import { checkOptionalTexts } from './catalogueReaders';
import { type JsonRow, optionalText } from './jsonReaders';

/** One contest of a "get_contest" group; `entry` is the fee in coins. */
export class ContestDetails {
  /** The contest card flips this in place to show or hide the description. */
  showDescription = false;

  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly startDate: string | undefined,
    readonly endDate: string | undefined,
    readonly description: string | undefined,
    readonly image: string | undefined,
    readonly entry: string | undefined,
    readonly participants: string | undefined,
  ) {}

  static fromJson(row: JsonRow): ContestDetails {
    // Keys the app does not keep still have to be of the right kind.
    checkOptionalTexts(row, ['prize_status', 'date_created', 'status', 'top_users']);
    const points = row.points;
    if (points !== undefined && points !== null && !Array.isArray(points)) {
      throw new TypeError('"points" is not a list');
    }
    return new ContestDetails(
      optionalText(row, 'id'),
      optionalText(row, 'name'),
      optionalText(row, 'start_date'),
      optionalText(row, 'end_date'),
      optionalText(row, 'description'),
      optionalText(row, 'image'),
      optionalText(row, 'entry'),
      optionalText(row, 'participants'),
    );
  }
}
