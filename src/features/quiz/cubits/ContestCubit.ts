/*
 * Fetches the contests of a language through the repository and keeps the result as the holder's
 * state. A load goes from progress to success with one Contests object, or to failure with the
 * error's text.
 */
import { Cubit } from '@/platform/state';
import type { Contests } from '../models/Contests';
import type { QuizRepository } from '../QuizRepository';

export class ContestInitial {}
export class ContestProgress {}
export class ContestSuccess {
  constructor(readonly contests: Contests) {}
}
export class ContestFailure {
  constructor(readonly errorMessage: string) {}
}
export type ContestState = ContestInitial | ContestProgress | ContestSuccess | ContestFailure;

/** The past, live and upcoming contests of one question language. */
export class ContestCubit extends Cubit<ContestState> {
  constructor(private readonly repository: QuizRepository) {
    super(new ContestInitial());
  }

  async getContest(languageId: string): Promise<void> {
    // Replaces contests already held before the request starts, so a reload that fails does not
    // bring them back.
    this.emit(new ContestProgress());
    try {
      this.emit(new ContestSuccess(await this.repository.getContest(languageId)));
    } catch (error) {
      this.emit(new ContestFailure(String(error)));
    }
  }
}
