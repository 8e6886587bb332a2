import { AnswerOption } from './AnswerOption';
import { CorrectAnswer } from './CorrectAnswer';
import { type JsonRow, optionalText, requiredObject, textOrEmpty } from './jsonReaders';
import { type RandomSource, shuffled } from './shuffle';

const OPTION_LETTERS = ['a', 'b', 'c', 'd', 'e'] as const;

/** The question type of a true/false question. */
const TRUE_FALSE = '2';

export interface QuestionFields {
  question?: string;
  id?: string;
  categoryId: string;
  subcategoryId: string;
  imageUrl?: string;
  level: string;
  correctAnswer: CorrectAnswer;
  note: string;
  languageId?: string;
  submittedAnswerId: string;
  questionType: string;
  answerOptions: readonly AnswerOption[];
  attempted: boolean;
  audio: string;
  audioType: string;
  marks: string;
}

/**
 * A multiple-choice question of any quiz mode. The correct answer stays enciphered until an answer is
 * judged. `submittedAnswerId` holds an option id, "0" for a skipped question or "-1" for a time-out.
 */
export class Question implements QuestionFields {
  readonly question?: string;
  readonly id?: string;
  readonly categoryId: string;
  readonly subcategoryId: string;
  readonly imageUrl?: string;
  readonly level: string;
  readonly correctAnswer: CorrectAnswer;
  readonly note: string;
  readonly languageId?: string;
  readonly submittedAnswerId: string;
  readonly questionType: string;
  readonly answerOptions: readonly AnswerOption[];
  readonly attempted: boolean;
  readonly audio: string;
  readonly audioType: string;
  readonly marks: string;

  constructor(fields: QuestionFields) {
    this.question = fields.question;
    this.id = fields.id;
    this.categoryId = fields.categoryId;
    this.subcategoryId = fields.subcategoryId;
    this.imageUrl = fields.imageUrl;
    this.level = fields.level;
    this.correctAnswer = fields.correctAnswer;
    this.note = fields.note;
    this.languageId = fields.languageId;
    this.submittedAnswerId = fields.submittedAnswerId;
    this.questionType = fields.questionType;
    this.answerOptions = fields.answerOptions;
    this.attempted = fields.attempted;
    this.audio = fields.audio;
    this.audioType = fields.audioType;
    this.marks = fields.marks;
  }

  /** A question row of a quiz, battle or exam reply. Every read shuffles the options anew. */
  static fromJson(row: JsonRow, random: RandomSource = Math.random): Question {
    const questionType = textOrEmpty(row, 'question_type');
    const letters = questionType === TRUE_FALSE ? (['a', 'b'] as const) : OPTION_LETTERS;
    const options: AnswerOption[] = [];
    for (const letter of letters) {
      const key = `option${letter}`;
      // True/false options are taken in their text form; the others must be texts.
      const title = questionType === TRUE_FALSE ? optionTextForm(row[key]) : textOrEmpty(row, key);
      if (title !== '') options.push(new AnswerOption(letter, title));
    }
    return Question.readRow(row, optionalText(row, 'id'), shuffled(options, random));
  }

  /** A row of the bookmark reply: the id is "question_id" and all five options are read as text forms. */
  static fromBookmarkJson(row: JsonRow, random: RandomSource = Math.random): Question {
    const options: AnswerOption[] = [];
    for (const letter of OPTION_LETTERS) {
      const title = optionTextForm(row[`option${letter}`]);
      if (title !== '') options.push(new AnswerOption(letter, title));
    }
    return Question.readRow(row, optionalText(row, 'question_id'), shuffled(options, random));
  }

  private static readRow(row: JsonRow, id: string | undefined, answerOptions: AnswerOption[]): Question {
    return new Question({
      question: optionalText(row, 'question'),
      id,
      categoryId: textOrEmpty(row, 'category'),
      subcategoryId: textOrEmpty(row, 'subcategory'),
      imageUrl: optionalText(row, 'image'),
      level: textOrEmpty(row, 'level'),
      correctAnswer: CorrectAnswer.fromJson(requiredObject(row, 'answer')),
      note: textOrEmpty(row, 'note'),
      languageId: optionalText(row, 'language_id'),
      submittedAnswerId: '',
      questionType: textOrEmpty(row, 'question_type'),
      answerOptions,
      attempted: false,
      audio: textOrEmpty(row, 'audio'),
      audioType: textOrEmpty(row, 'audio_type'),
      marks: textOrEmpty(row, 'marks'),
    });
  }

  /** The answered copy; it keeps the same option list and correct answer. */
  updateQuestionWithAnswer(submittedAnswerId: string): Question {
    return this.copyWith({ submittedAnswerId, attempted: submittedAnswerId !== '' });
  }

  copyWith(changes: Partial<QuestionFields>): Question {
    return new Question({ ...this.fields(), ...changes });
  }

  private fields(): QuestionFields {
    return { ...this };
  }
}

/** An option value in text form; an absent option is simply not there. */
function optionTextForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
