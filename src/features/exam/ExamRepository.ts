import { sharedInstance } from '@/platform/state';
import { Question } from '../quiz/models/Question';
import { ExamException } from './examException';
import { ExamLocalDataSource } from './ExamLocalDataSource';
import { ExamRemoteDataSource } from './ExamRemoteDataSource';
import type { Statistics } from './models/Exam';

/** Refusals after which posting the same result again cannot succeed: the id may leave the box. */
const finalRefusals = new Set(['102', '103']);

/**
 * Exams on the backend and the device's list of exams started and not yet closed. Question and
 * start failures leave as an ExamException with the failure's text; result posts never fail.
 */
export class ExamRepository {
  /** The one instance of the app; each call gives it new data sources. */
  static readonly shared = sharedInstance(
    () => new ExamRepository(),
    (repository) => {
      repository.remote = new ExamRemoteDataSource();
      repository.local = new ExamLocalDataSource();
    },
  );

  private remote = new ExamRemoteDataSource();
  private local = new ExamLocalDataSource();
  private runningSweep: Promise<void> | undefined;

  async getExamQuestions(examModuleId: string): Promise<Question[]> {
    try {
      const rows = await this.remote.getQuestionForExam(examModuleId);
      return rows.map((row) => Question.fromJson(row));
    } catch (error) {
      throw new ExamException(String(error));
    }
  }

  async updateExamStatusToInExam(examModuleId: string): Promise<void> {
    try {
      await this.remote.updateExamStatusToInExam(examModuleId);
    } catch (error) {
      throw new ExamException(String(error));
    }
  }

  addPendingExam(examModuleId: string): Promise<void> {
    return this.local.addExamModuleId(examModuleId);
  }

  removePendingExam(examModuleId: string): Promise<void> {
    return this.local.removeExamModuleId(examModuleId);
  }

  /** Posts the result and waits for it; a lost result is not reported. */
  async submitExamResult(
    capturedQuestionIds: readonly string[],
    examModuleId: string,
    obtainedMarks: string,
    rulesViolated: boolean,
    statistics: readonly Statistics[],
    totalDuration: string,
  ): Promise<void> {
    await this.postResult(
      capturedQuestionIds,
      examModuleId,
      obtainedMarks,
      rulesViolated,
      statistics,
      totalDuration,
    );
  }

  /**
   * Closes every pending exam but the one being taken with a zero result. An id leaves the box
   * only once the backend has taken (or finally refused) its result, so a post lost on the way is
   * sent again by the next sweep. A sweep started while one runs joins it instead of posting twice.
   */
  completePendingExams(examBeingTaken?: string): Promise<void> {
    this.runningSweep ??= this.sweep(examBeingTaken).finally(() => {
      this.runningSweep = undefined;
    });
    return this.runningSweep;
  }

  private async sweep(examBeingTaken: string | undefined): Promise<void> {
    let ids: string[];
    try {
      ids = await this.local.getAllExamModuleIds();
    } catch {
      return;
    }
    for (const id of ids) {
      if (id === examBeingTaken) continue;
      const closed = await this.postResult([], id, '0', false, [], '0');
      if (closed) await this.local.removeExamModuleId(id).catch(() => undefined);
    }
  }

  /** Whether the id may leave the box: the result was taken, or can never be. */
  private async postResult(
    capturedQuestionIds: readonly string[],
    examModuleId: string,
    obtainedMarks: string,
    rulesViolated: boolean,
    statistics: readonly Statistics[],
    totalDuration: string,
  ): Promise<boolean> {
    try {
      await this.remote.submitExamResult({
        examModuleId,
        statistics: JSON.stringify(statistics.map((entry) => entry.toJson())),
        totalDuration,
        obtainedMarks,
        rulesViolated,
        capturedQuestionIds: JSON.stringify(capturedQuestionIds),
      });
      return true;
    } catch (error) {
      return error instanceof ExamException && finalRefusals.has(error.errorMessageCode);
    }
  }
}
