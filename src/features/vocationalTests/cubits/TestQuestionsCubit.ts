import { Cubit } from '@/platform/state';
import type { TestQuestion } from '../TestQuestion';
import type { TestTypes } from '../TestTypes';
import type { TestRepository } from '../TestRepository';
import {
  TestQuestionsFetchFailure,
  TestQuestionsFetchInProgress,
  TestQuestionsFetchSuccess,
  TestQuestionsIntial,
  type TestQuestionsState,
} from './TestQuestionsState';

/** The items of one test run and the answers given so far; lives as long as the test page. */
export class TestQuestionsCubit extends Cubit<TestQuestionsState> {
  constructor(private readonly repository: TestRepository) {
    super(new TestQuestionsIntial());
  }

  /** Starts loading the bank and returns at once; the outcome arrives as a state. */
  getQuestions(testType: TestTypes, fileName: string): void {
    this.emit(new TestQuestionsFetchInProgress());
    this.repository.getQuestions(fileName).then(
      (questions) => this.emit(new TestQuestionsFetchSuccess(questions, testType)),
      (error: unknown) => this.emit(new TestQuestionsFetchFailure(String(error))),
    );
  }

  /** Records the answer of the first item with that id. */
  updateQuestionWithAnswer(questionId: string, answerId: string): void {
    const state = this.state;
    if (!(state instanceof TestQuestionsFetchSuccess)) return;
    const index = state.questions.findIndex((question) => question.id === questionId);
    if (index < 0) return;
    // A new list each time, so a listener can still compare the state before and after an answer.
    const questions = [...state.questions];
    questions[index] = questions[index].updateQuestionWithAnswer(answerId);
    this.emit(new TestQuestionsFetchSuccess(questions, state.testType));
  }

  questions(): TestQuestion[] {
    const state = this.state;
    return state instanceof TestQuestionsFetchSuccess ? [...state.questions] : [];
  }
}
