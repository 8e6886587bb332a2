import { Cubit } from '@/platform/state';
import { QuizTypes } from '../models/QuizTypes';
import type { QuizRepository } from '../QuizRepository';

export class SetCategoryPlayedInitial {}
export class SetCategoryPlayedInProgress {}
export class SetCategoryPlayedSuccess {}
export class SetCategoryPlayedFailure {}
export type SetCategoryPlayedState =
  | SetCategoryPlayedInitial
  | SetCategoryPlayedInProgress
  | SetCategoryPlayedSuccess
  | SetCategoryPlayedFailure;

/** The backend's code of the mode a played mark belongs to. */
function playedTypeCode(quizType: QuizTypes): string {
  if (quizType === QuizTypes.mathMania) return '5';
  if (quizType === QuizTypes.audioQuestions) return '4';
  if (quizType === QuizTypes.guessTheWord) return '3';
  if (quizType === QuizTypes.funAndLearn) return '2';
  return '1';
}

/** Marks a category, subcategory or fun-and-learn text as played in a mode. */
export class SetCategoryPlayed extends Cubit<SetCategoryPlayedState> {
  constructor(private readonly repository: QuizRepository) {
    super(new SetCategoryPlayedInitial());
  }

  /** `typeId` is the fun-and-learn text's id, the empty text otherwise. */
  async setCategoryPlayed(
    categoryId: string,
    quizType: QuizTypes,
    subcategoryId: string,
    typeId: string,
  ): Promise<void> {
    this.emit(new SetCategoryPlayedInProgress());
    try {
      await this.repository.setQuizCategoryPlayed(
        categoryId,
        subcategoryId,
        playedTypeCode(quizType),
        typeId,
      );
      this.emit(new SetCategoryPlayedSuccess());
    } catch {
      this.emit(new SetCategoryPlayedFailure());
    }
  }
}
