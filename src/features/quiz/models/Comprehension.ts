import { checkRequiredText, playedFlag } from './catalogueReaders';
import { type JsonRow, requiredText } from './jsonReaders';

/** One fun-and-learn text of "get_fun_n_learn": a reading (`detail`, HTML) and its questions. */
export class Comprehension {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly detail: string,
    readonly noOfQue: string,
    readonly isPlayed: boolean,
  ) {}

  /** Stands for "no fun-and-learn text" in the quiz and result routes. */
  static empty(): Comprehension {
    return new Comprehension('', '', '', '', true);
  }

  static fromJson(row: JsonRow): Comprehension {
    // The language and status are checked for their kind and dropped.
    checkRequiredText(row, 'language_id');
    checkRequiredText(row, 'status');
    return new Comprehension(
      requiredText(row, 'id'),
      requiredText(row, 'title'),
      requiredText(row, 'detail'),
      requiredText(row, 'no_of_que'),
      playedFlag(row, 'is_play'),
    );
  }
}
