import { CorrectAnswer } from './CorrectAnswer';
import { type JsonRow, requiredObject, requiredText } from './jsonReaders';
import { type RandomSource, shuffled } from './shuffle';

/**
 * Opens a row's enciphered answer for the signed-in user; gives the empty text when it cannot.
 * The quiz repository supplies it (the stored identity-service id and the answer decryption).
 */
export type AnswerOpener = (answer: CorrectAnswer) => string;

/** The entry that ends every letter board; the board shows it as an empty place. */
const BOARD_END = '!';

export interface GuessTheWordQuestionFields {
  id: string;
  languageId: string;
  image: string;
  question: string;
  answer: string;
  subcategory: string;
  category: string;
  submittedAnswer: readonly string[];
  options: readonly string[];
  hasAnswered: boolean;
}

/** One guess-the-word item: the clue, the answer in upper case and the letter board built from it. */
export class GuessTheWordQuestion implements GuessTheWordQuestionFields {
  readonly id: string;
  readonly languageId: string;
  readonly image: string;
  readonly question: string;
  readonly answer: string;
  readonly subcategory: string;
  readonly category: string;
  readonly submittedAnswer: readonly string[];
  readonly options: readonly string[];
  readonly hasAnswered: boolean;

  constructor(fields: GuessTheWordQuestionFields) {
    this.id = fields.id;
    this.languageId = fields.languageId;
    this.image = fields.image;
    this.question = fields.question;
    this.answer = fields.answer;
    this.subcategory = fields.subcategory;
    this.category = fields.category;
    this.submittedAnswer = fields.submittedAnswer;
    this.options = fields.options;
    this.hasAnswered = fields.hasAnswered;
  }

  /** A row of the live reply: the answer arrives enciphered and keeps its spaces. */
  static fromJson(
    row: JsonRow,
    openAnswer: AnswerOpener,
    random: RandomSource = Math.random,
  ): GuessTheWordQuestion {
    const answer = openAnswer(CorrectAnswer.fromJson(requiredObject(row, 'answer'))).toUpperCase();
    return GuessTheWordQuestion.build(row, requiredText(row, 'id'), answer, random);
  }

  /** A row of the bookmark reply: the answer arrives in plain text and loses its spaces. */
  static fromBookmarkJson(row: JsonRow, random: RandomSource = Math.random): GuessTheWordQuestion {
    const plain = row.answer === undefined || row.answer === null ? '' : String(row.answer);
    const answer = plain.replace(/ /g, '').toUpperCase();
    return GuessTheWordQuestion.build(row, requiredText(row, 'question_id'), answer, random);
  }

  private static build(row: JsonRow, id: string, answer: string, random: RandomSource): GuessTheWordQuestion {
    const letters = Array.from(answer);
    return new GuessTheWordQuestion({
      id,
      languageId: requiredText(row, 'language_id'),
      image: requiredText(row, 'image'),
      question: requiredText(row, 'question'),
      answer,
      subcategory: requiredText(row, 'subcategory'),
      category: requiredText(row, 'category'),
      submittedAnswer: letters.map(() => ''),
      options: [...shuffled(letters, random), BOARD_END],
      hasAnswered: false,
    });
  }

  /** The copy with the user's letters; it counts as answered. */
  copyWith(submittedAnswer: readonly string[]): GuessTheWordQuestion {
    return new GuessTheWordQuestion({ ...this, submittedAnswer, hasAnswered: true });
  }
}
