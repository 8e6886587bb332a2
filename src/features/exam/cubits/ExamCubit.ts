import { Cubit } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import type { Question } from '../../quiz/models/Question';
import type { ExamRepository } from '../ExamRepository';
import { Exam, Statistics } from '../models/Exam';

export class ExamInitial {}
export class ExamFetchInProgress {}
export class ExamFetchSuccess {
  constructor(
    /** One list object for the whole exam: answers replace its elements in place. */
    readonly questions: Question[],
    readonly exam: Exam,
  ) {}
}
export class ExamFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type ExamState = ExamInitial | ExamFetchInProgress | ExamFetchSuccess | ExamFetchFailure;

/** A marks text as a whole number; anything else adds nothing. */
function marksOf(question: Question): number {
  return /^\d+$/.test(question.marks.trim()) ? Number.parseInt(question.marks, 10) : 0;
}

/** Orders questions by their marks texts compared as texts ("1" < "10" < "2"), keeping fetch order within a mark. */
export function arrangeQuestions(questions: readonly Question[]): Question[] {
  const marks = [...new Set(questions.map((question) => question.marks))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return marks.flatMap((mark) => questions.filter((question) => question.marks === mark));
}

/**
 * The exam being taken, app-wide: its start, its answers, its figures and its result. The exam
 * stays held after it ended, until the next start.
 */
export class ExamCubit extends Cubit<ExamState> {
  /** The exam started on this device whose result has not yet settled; sweeps leave it alone. */
  private examBeingTaken: string | undefined;
  /** One result per start, however many endings reach it. */
  private resultSent = false;

  constructor(private readonly repository: ExamRepository) {
    super(new ExamInitial());
  }

  /** Fetches the questions, registers the start and remembers the exam; the backend checks the key. */
  async startExam(exam: Exam, examKey: string): Promise<void> {
    this.emit(new ExamFetchInProgress());
    try {
      const questions = await this.repository.getExamQuestions(exam.id, examKey);
      await this.repository.updateExamStatusToInExam(exam.id, examKey);
      await this.repository.addPendingExam(exam.id);
      this.examBeingTaken = exam.id;
      this.resultSent = false;
      this.emit(new ExamFetchSuccess(arrangeQuestions(questions), exam));
    } catch (error) {
      this.emit(new ExamFetchFailure(String(error)));
    }
  }

  arrangeQuestions(questions: readonly Question[]): Question[] {
    return arrangeQuestions(questions);
  }

  updateQuestionWithAnswer(questionId: string, submittedAnswerId: string): void {
    const state = this.state;
    if (!(state instanceof ExamFetchSuccess)) return;
    const index = state.questions.findIndex((question) => question.id === questionId);
    if (index < 0) return;
    state.questions[index] = state.questions[index].updateQuestionWithAnswer(submittedAnswerId);
    this.emit(new ExamFetchSuccess(state.questions, state.exam));
  }

  canUserSubmitAnswerAgainInExam(): boolean {
    return this.getExam().canAnswerAgain;
  }

  getQuestions(): Question[] {
    return this.state instanceof ExamFetchSuccess ? this.state.questions : [];
  }

  getExam(): Exam {
    return this.state instanceof ExamFetchSuccess ? this.state.exam : Exam.empty();
  }

  getUniqueQuestionMark(): string[] {
    return [...new Set(this.getQuestions().map((question) => question.marks))];
  }

  getQuestionsByMark(mark: string): Question[] {
    return this.getQuestions().filter((question) => question.marks === mark);
  }

  getQuestionIndexById(questionId: string): number {
    if (!(this.state instanceof ExamFetchSuccess)) return 0;
    return this.state.questions.findIndex((question) => question.id === questionId);
  }

  correctAnswers(userFirebaseId: string): number {
    return this.getQuestions().filter((question) => isCorrect(question, userFirebaseId)).length;
  }

  incorrectAnswers(userFirebaseId: string): number {
    return this.getQuestions().length - this.correctAnswers(userFirebaseId);
  }

  obtainedMarks(userFirebaseId: string): number {
    return this.getQuestions()
      .filter((question) => isCorrect(question, userFirebaseId))
      .reduce((sum, question) => sum + marksOf(question), 0);
  }

  /**
   * Sends the result once per start, without waiting; the exam leaves the device's list only when
   * the backend has taken it, so a lost result is closed by a later sweep.
   */
  submitResult(
    capturedQuestionIds: readonly string[],
    rulesViolated: boolean,
    totalDuration: string,
    userFirebaseId: string,
  ): void {
    const state = this.state;
    if (!(state instanceof ExamFetchSuccess) || this.resultSent) return;
    this.resultSent = true;
    const statistics = this.getUniqueQuestionMark().map((mark) => {
      const ofMark = this.getQuestionsByMark(mark);
      const correct = ofMark.filter((question) => isCorrect(question, userFirebaseId)).length;
      return new Statistics(mark, String(correct), String(ofMark.length - correct));
    });
    const examId = state.exam.id;
    void this.repository
      .submitExamResult(
        capturedQuestionIds,
        examId,
        String(this.obtainedMarks(userFirebaseId)),
        rulesViolated,
        statistics,
        totalDuration,
      )
      .then(async (closed) => {
        if (closed) await this.repository.removePendingExam(examId).catch(() => undefined);
      })
      .finally(() => {
        if (this.examBeingTaken === examId) this.examBeingTaken = undefined;
      });
  }

  /** Closes, with a zero result, every exam left pending on this device but the one being taken. */
  completePendingExams(): void {
    void this.repository.completePendingExams(this.examBeingTaken);
  }
}

/** An unanswered question is never correct, even when the answer cannot be deciphered. */
function isCorrect(question: Question, userFirebaseId: string): boolean {
  if (question.submittedAnswerId === '') return false;
  return (
    question.submittedAnswerId ===
    AnswerEncryption.decryptCorrectAnswer(question.correctAnswer, userFirebaseId)
  );
}
