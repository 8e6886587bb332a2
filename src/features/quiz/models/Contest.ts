import { requiredBoolean, requiredObjectList } from './catalogueReaders';
import { ContestDetails } from './ContestDetails';
import { type JsonRow, requiredText } from './jsonReaders';

/**
 * One group of contests (past, live or upcoming). A group with nothing to show carries the
 * backend's message (a code such as "115") and no contests.
 */
export class Contest {
  constructor(
    readonly errorMessage: string,
    readonly contestDetails: readonly ContestDetails[],
  ) {}

  static fromJson(group: JsonRow): Contest {
    if (requiredBoolean(group, 'error')) return new Contest(requiredText(group, 'message'), []);
    return new Contest(
      '',
      requiredObjectList(group, 'data').map((row) => ContestDetails.fromJson(row)),
    );
  }
}
