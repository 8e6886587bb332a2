import { AnswerOption } from '../quiz/models/AnswerOption';
import { textForm } from '../../utils/jsonValues';
import { log } from '../../utils/logger';

export interface TestQuestionFields {
  id: string;
  testName: string;
  question: string;
  image: string;
  submittedAnswerId: string;
  testType: string;
  answerOptions: readonly AnswerOption[];
  attempted: boolean;
}

/**
 * One item of a vocational test. `submittedAnswerId` is empty while unanswered, then the chosen
 * option's position as decimal text, or "-1" when the item's time ran out.
 */
export class TestQuestion implements TestQuestionFields {
  readonly id: string;
  readonly testName: string;
  readonly question: string;
  readonly image: string;
  readonly submittedAnswerId: string;
  readonly testType: string;
  readonly answerOptions: readonly AnswerOption[];
  readonly attempted: boolean;

  constructor(fields: TestQuestionFields) {
    this.id = fields.id;
    this.testName = fields.testName;
    this.question = fields.question;
    this.image = fields.image;
    this.submittedAnswerId = fields.submittedAnswerId;
    this.testType = fields.testType;
    this.answerOptions = fields.answerOptions;
    this.attempted = fields.attempted;
  }

  /**
   * An item of a question bank. Texts are the text forms of the bank's values, so a missing key reads
   * as "null". An option keeps its position as id even when an empty option before it is skipped.
   */
  static fromJson(json: Record<string, unknown>): TestQuestion {
    log('Test Question', json);
    const answers = json.answers;
    if (!Array.isArray(answers)) throw new TypeError('"answers" is not a list');
    const answerOptions: AnswerOption[] = [];
    answers.forEach((title: unknown, position) => {
      if (typeof title !== 'string') throw new TypeError(`option ${position} is not a text`);
      if (title !== '') answerOptions.push(new AnswerOption(String(position), title));
    });
    return new TestQuestion({
      id: textForm(json.id),
      testName: textForm(json.testName),
      question: textForm(json.question),
      image: textForm(json.image),
      submittedAnswerId: '',
      testType: textForm(json.testType),
      answerOptions,
      attempted: false,
    });
  }

  /** The answered copy; it shares the option list. */
  updateQuestionWithAnswer(answerId: string): TestQuestion {
    return this.copyWith({ submittedAnswerId: answerId, attempted: answerId !== '' });
  }

  copyWith(changes: Partial<TestQuestionFields>): TestQuestion {
    return new TestQuestion({ ...this, ...changes });
  }
}
