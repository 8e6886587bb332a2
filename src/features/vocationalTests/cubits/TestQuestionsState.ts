import type { TestQuestion } from '../TestQuestion';
import type { TestTypes } from '../TestTypes';

// The class name keeps the spelling the rest of the app uses for this state.
export class TestQuestionsIntial {}

export class TestQuestionsFetchInProgress {}

export class TestQuestionsFetchSuccess {
  constructor(
    readonly questions: readonly TestQuestion[],
    readonly testType: TestTypes,
  ) {}
}

export class TestQuestionsFetchFailure {
  constructor(readonly errorMessage: string) {}
}

export type TestQuestionsState =
  TestQuestionsIntial | TestQuestionsFetchInProgress | TestQuestionsFetchSuccess | TestQuestionsFetchFailure;
