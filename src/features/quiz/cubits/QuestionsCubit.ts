import { Cubit } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import type { Question } from '../models/Question';
import type { QuizTypes } from '../models/QuizTypes';
import type { QuizRepository } from '../QuizRepository';

/** The answer id of a question passed over with the skip lifeline: the points stay as they are. */
const skippedAnswer = '0';

export class QuestionsIntial {}
export class QuestionsFetchInProgress {}
export class QuestionsFetchSuccess {
  /** The list is shared by the successive success states of one quiz; answers replace its entries. */
  constructor(
    readonly questions: Question[],
    readonly currentPoints: number,
    readonly quizType: QuizTypes,
  ) {}
}
export class QuestionsFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type QuestionsState =
  QuestionsIntial | QuestionsFetchInProgress | QuestionsFetchSuccess | QuestionsFetchFailure;

export interface QuestionsOptions {
  level?: string;
  contestId?: string;
  funAndLearnId?: string;
  numberOfQuestions?: string;
}

/** The questions of one running quiz and its points; one per page that plays a quiz. */
export class QuestionsCubit extends Cubit<QuestionsState> {
  constructor(private readonly repository: QuizRepository) {
    super(new QuestionsIntial());
  }

  /** Starts the load and returns at once; the result arrives as a later state. */
  getQuestions(
    quizType: QuizTypes,
    categoryId: string,
    languageId: string,
    subcategoryId: string,
    options: QuestionsOptions = {},
  ): void {
    this.emit(new QuestionsFetchInProgress());
    this.repository.getQuestions({ quizType, categoryId, languageId, subcategoryId, ...options }).then(
      (questions) => this.emit(new QuestionsFetchSuccess(questions, 0, quizType)),
      (error: unknown) => this.emit(new QuestionsFetchFailure(String(error))),
    );
  }

  /** Lets a screen hold questions it already has (the bookmark quiz does). */
  updateState(state: QuestionsState): void {
    this.emit(state);
  }

  questions(): Question[] {
    const state = this.state;
    return state instanceof QuestionsFetchSuccess ? state.questions : [];
  }

  currentPoints(): number {
    const state = this.state;
    return state instanceof QuestionsFetchSuccess ? state.currentPoints : 0;
  }

  /**
   * Records an answer (an option id, "0" for a skip, "-1" for a time-out) and scores it: a skip
   * leaves the points, the correct option adds `creditScore`, anything else takes `deductScore`.
   * An answer given again replaces the earlier one's score. Only for a loaded quiz and one of its
   * questions.
   */
  updateQuestionWithAnswerAndLifeline(
    questionId: string | undefined,
    submittedAnswerId: string,
    firebaseId: string,
    creditScore: number,
    deductScore: number,
  ): void {
    const state = this.state;
    if (!(state instanceof QuestionsFetchSuccess)) return;
    const list = [...state.questions];
    const index = list.findIndex((question) => question.id === questionId);
    if (index < 0) return;
    const earlier = list[index];
    list[index] = earlier.updateQuestionWithAnswer(submittedAnswerId);
    const correct = AnswerEncryption.decryptCorrectAnswer(earlier.correctAnswer, firebaseId);
    // An empty deciphered answer matches nothing, not even an unanswered question.
    const score = (answerId: string) =>
      answerId === skippedAnswer ? 0 : correct !== '' && answerId === correct ? creditScore : -deductScore;
    let points = state.currentPoints;
    // A changed answer replaces the earlier one: each question counts once, by its last answer.
    if (earlier.attempted) points -= score(earlier.submittedAnswerId);
    points += score(submittedAnswerId);
    this.emit(new QuestionsFetchSuccess(list, points, state.quizType));
  }
}
