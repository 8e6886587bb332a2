import { Cubit } from '@/platform/state';
import { buildGuessTheWordQuestionAnswer } from '@/utils/guessTheWordAnswer';
import type { GuessTheWordQuestion } from '../models/GuessTheWordQuestion';
import type { QuizIdType } from '../QuizRemoteDataSource';
import type { QuizRepository } from '../QuizRepository';

export class GuessTheWordQuizIntial {}
export class GuessTheWordQuizFetchInProgress {}
export class GuessTheWordQuizFetchSuccess {
  /** The list is shared by the successive success states of one quiz; answers replace its entries. */
  constructor(
    readonly questions: GuessTheWordQuestion[],
    readonly currentPoints: number,
  ) {}
}
export class GuessTheWordQuizFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type GuessTheWordQuizState =
  | GuessTheWordQuizIntial
  | GuessTheWordQuizFetchInProgress
  | GuessTheWordQuizFetchSuccess
  | GuessTheWordQuizFetchFailure;

/** The words of one guess-the-word quiz and its points; one per guess-the-word page. */
export class GuessTheWordQuizCubit extends Cubit<GuessTheWordQuizState> {
  constructor(private readonly repository: QuizRepository) {
    super(new GuessTheWordQuizIntial());
  }

  /** Starts the load and returns at once; the result arrives as a later state. */
  getQuestion(languageId: string, type: QuizIdType, typeId: string): void {
    this.emit(new GuessTheWordQuizFetchInProgress());
    this.repository.getGuessTheWordQuestions(languageId, type, typeId).then(
      (questions) => this.emit(new GuessTheWordQuizFetchSuccess(questions, 0)),
      (error: unknown) => this.emit(new GuessTheWordQuizFetchFailure(String(error))),
    );
  }

  /** Lets a screen hold words it already has. */
  updateState(state: GuessTheWordQuizState): void {
    this.emit(state);
  }

  getQuestions(): GuessTheWordQuestion[] {
    const state = this.state;
    return state instanceof GuessTheWordQuizFetchSuccess ? state.questions : [];
  }

  getCurrentPoints(): number {
    const state = this.state;
    return state instanceof GuessTheWordQuizFetchSuccess ? state.currentPoints : 0;
  }

  /** Records the placed letters and scores them against the answer; only for a loaded quiz. */
  submitAnswer(
    questionId: string,
    submittedLetters: readonly string[],
    creditScore: number,
    deductScore: number,
  ): void {
    const state = this.state;
    if (!(state instanceof GuessTheWordQuizFetchSuccess)) return;
    const list = [...state.questions];
    const index = list.findIndex((question) => question.id === questionId);
    if (index < 0) return;
    list[index] = list[index].copyWith(submittedLetters);
    const correct = buildGuessTheWordQuestionAnswer(submittedLetters) === list[index].answer;
    const points = state.currentPoints + (correct ? creditScore : -deductScore);
    this.emit(new GuessTheWordQuizFetchSuccess(list, points));
  }
}
