import type { JsonObject } from '@/utils/jsonValues';

const examKeys = [
  'id',
  'language_id',
  'title',
  'date',
  'exam_key',
  'duration',
  'status',
  'no_of_que',
  'exam_status',
  'total_marks',
  'answer_again',
] as const;

type ExamKey = (typeof examKeys)[number];

/** A text as it came, a number as its decimal text, anything missing as "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One exam module as the backend lists it; every field a text, passed on unchanged. */
export class Exam {
  private constructor(private readonly fields: Readonly<Record<ExamKey, string>>) {}

  static fromJson(json: JsonObject): Exam {
    return new Exam(
      Object.fromEntries(examKeys.map((key) => [key, textOf(json[key])])) as Record<ExamKey, string>,
    );
  }

  /** Stands for "no exam": every field "null". */
  static empty(): Exam {
    return Exam.fromJson({});
  }

  get id(): string {
    return this.fields.id;
  }
  get languageId(): string {
    return this.fields.language_id;
  }
  get title(): string {
    return this.fields.title;
  }
  get date(): string {
    return this.fields.date;
  }
  get examKey(): string {
    return this.fields.exam_key;
  }
  get duration(): string {
    return this.fields.duration;
  }
  get status(): string {
    return this.fields.status;
  }
  get noOfQue(): string {
    return this.fields.no_of_que;
  }
  get examStatus(): string {
    return this.fields.exam_status;
  }
  get totalMarks(): string {
    return this.fields.total_marks;
  }
  get answerAgain(): string {
    return this.fields.answer_again;
  }
  /**
   * The length in whole minutes, or undefined when "duration" is no whole number of at least 1
   * ("0", "null", text): such an exam cannot be timed, so it cannot be started.
   */
  get durationInMinutes(): number | undefined {
    const text = this.fields.duration.trim();
    if (!/^\d{1,5}$/.test(text)) return undefined;
    const minutes = Number.parseInt(text, 10);
    return minutes >= 1 ? minutes : undefined;
  }
  /** Only "1" lets an answer already given be changed. */
  get canAnswerAgain(): boolean {
    return this.fields.answer_again === '1';
  }

  toJson(): Record<ExamKey, string> {
    return Object.fromEntries(examKeys.map((key) => [key, this.fields[key]])) as Record<ExamKey, string>;
  }
}

/** How the questions of one mark value went in an exam. */
export class Statistics {
  constructor(
    readonly mark: string,
    readonly correctAnswer: string,
    readonly incorrect: string,
  ) {}

  static fromJson(json: JsonObject): Statistics {
    return new Statistics(textOf(json.mark), textOf(json.correct_answer), textOf(json.incorrect));
  }

  toJson(): { mark: string; correct_answer: string; incorrect: string } {
    return { mark: this.mark, correct_answer: this.correctAnswer, incorrect: this.incorrect };
  }
}
