/*
 * Loads the fun-and-learn texts through the repository and publishes the outcome as a state. Each
 * load passes through progress and ends in success with the list or in failure with the error's
 * text, and listeners tell the outcomes apart by the state's class.
 */
import { Cubit } from '@/platform/state';
import type { Comprehension } from '../models/Comprehension';
import type { QuizIdType } from '../QuizRemoteDataSource';
import type { QuizRepository } from '../QuizRepository';

export class ComprehensionInitial {}
export class ComprehensionProgress {}
export class ComprehensionSuccess {
  constructor(readonly comprehensions: Comprehension[]) {}
}
export class ComprehensionFailure {
  constructor(readonly errorMessage: string) {}
}
export type ComprehensionState =
  ComprehensionInitial | ComprehensionProgress | ComprehensionSuccess | ComprehensionFailure;

/** The app-wide list of the fun-and-learn texts of one category or subcategory. */
export class ComprehensionCubit extends Cubit<ComprehensionState> {
  constructor(private readonly repository: QuizRepository) {
    super(new ComprehensionInitial());
  }

  async getComprehension(languageId: string, type: QuizIdType, typeId: string): Promise<void> {
    this.emit(new ComprehensionProgress());
    try {
      this.emit(new ComprehensionSuccess(await this.repository.getComprehension(languageId, type, typeId)));
    } catch (error) {
      // A failed load ends as a state, not as a rejection: whoever awaits this method must look at
      // the state to learn the outcome.
      this.emit(new ComprehensionFailure(String(error)));
    }
  }
}
