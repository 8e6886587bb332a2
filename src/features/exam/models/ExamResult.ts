/*
 * Reads one completed exam from the backend's JSON and works out its marks and question counts.
 * Reading is strict: a required field that is missing, or a value of the wrong kind, throws a
 * TypeError, so a half-read result never exists. The figures are kept as texts, which toJson
 * writes out again, and become numbers only while a total is being computed.
 */
import type { JsonObject } from '@/utils/jsonValues';
import { Statistics } from './Exam';

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A text that may be missing or null; any other kind of value fails the read. */
function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * An empty list is accepted and makes the computed totals 0. A row without one of its three texts
 * fails the whole read, whereas Statistics.fromJson would store "null" for it.
 */
function statisticsOf(value: unknown): Statistics[] {
  if (!Array.isArray(value)) throw new TypeError('"statistics" is not a list');
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new TypeError('A statistics entry is not an object');
    }
    const row = entry as JsonObject;
    return new Statistics(
      requiredText(row, 'mark'),
      requiredText(row, 'correct_answer'),
      requiredText(row, 'incorrect'),
    );
  });
}

/**
 * Reads the leading digits, so "12" gives 12. An empty or non-numeric text parses to NaN, which
 * `|| 0` turns into 0; otherwise one such figure would make a whole sum NaN.
 */
const count = (text: string) => Number.parseInt(text, 10) || 0;

/** One completed exam as the backend lists it, with its figures per mark value. */
export class ExamResult {
  private constructor(
    readonly id: string,
    readonly languageId: string,
    readonly title: string,
    readonly date: string,
    /** The backend keeps the key to itself; an older reply may still carry one. */
    readonly examKey: string,
    readonly duration: string,
    readonly status: string,
    readonly totalDuration: string,
    readonly totalMarks: string,
    readonly statistics: readonly Statistics[],
  ) {}

  static fromJson(json: JsonObject): ExamResult {
    return new ExamResult(
      requiredText(json, 'id'),
      requiredText(json, 'language_id'),
      requiredText(json, 'title'),
      requiredText(json, 'date'),
      textOr(json, 'exam_key', ''),
      requiredText(json, 'duration'),
      requiredText(json, 'status'),
      textOr(json, 'total_duration', '0'),
      textOr(json, 'total_marks', '0'),
      statisticsOf(json.statistics),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      language_id: this.languageId,
      title: this.title,
      date: this.date,
      exam_key: this.examKey,
      duration: this.duration,
      status: this.status,
      total_duration: this.totalDuration,
      statistics: this.statistics.map((entry) => entry.toJson()),
      total_marks: this.totalMarks,
    };
  }

  /**
   * Rows of mark "1" with 3 correct and mark "2" with 4 correct give 1 * 3 + 2 * 4 = 11. Incorrect
   * answers take nothing off.
   */
  obtainedMarks(): number {
    return this.statistics.reduce((sum, entry) => sum + count(entry.mark) * count(entry.correctAnswer), 0);
  }

  totalCorrectAnswers(): number {
    return this.statistics.reduce((sum, entry) => sum + count(entry.correctAnswer), 0);
  }

  totalInCorrectAnswers(): number {
    return this.statistics.reduce((sum, entry) => sum + count(entry.incorrect), 0);
  }

  totalQuestions(): number {
    return this.totalCorrectAnswers() + this.totalInCorrectAnswers();
  }

  getUniqueMarksOfQuestion(): string[] {
    return this.statistics.map((entry) => entry.mark);
  }

  totalQuestionsByMark(mark: string): number {
    return this.totalCorrectAnswersByMark(mark) + this.totalInCorrectAnswersByMark(mark);
  }

  totalCorrectAnswersByMark(mark: string): number {
    return count(this.statisticsByMark(mark)?.correctAnswer ?? '0');
  }

  totalInCorrectAnswersByMark(mark: string): number {
    return count(this.statisticsByMark(mark)?.incorrect ?? '0');
  }

  /**
   * Compares the texts exactly, so "1" does not find a row marked "01". If a mark is repeated, the
   * first row is used; for an unknown mark the callers fall back to '0'.
   */
  private statisticsByMark(mark: string): Statistics | undefined {
    return this.statistics.find((entry) => entry.mark === mark);
  }
}
