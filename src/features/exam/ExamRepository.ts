import { sharedInstance } from '@/platform/state';
import { Question } from '../quiz/models/Question';
import { ExamException } from './examException';
import { ExamLocalDataSource } from './ExamLocalDataSource';
import { ExamRemoteDataSource } from './ExamRemoteDataSource';
import type { ListPage } from '@/utils/replyReaders';
import { ExamListType } from './ExamRemoteDataSource';
import { Exam, type Statistics } from './models/Exam';
import { ExamResult } from './models/ExamResult';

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

  /** Today's exams; the list's total is not needed. */
  async getExams(languageId: string): Promise<Exam[]> {
    try {
      const page = await this.remote.getExams(languageId, '', '', ExamListType.today);
      return page.data.map((row) => Exam.fromJson(row));
    } catch (error) {
      throw new ExamException(String(error));
    }
  }

  /** One page of completed exams; a record that cannot be read fails the whole page. */
  async getCompletedExams(
    languageId: string,
    limit: string,
    offset: string,
  ): Promise<{ data: ExamResult[]; total: number }> {
    try {
      const page: ListPage = await this.remote.getExams(languageId, limit, offset, ExamListType.completed);
      return { data: page.data.map((row) => ExamResult.fromJson(row)), total: page.total };
    } catch (error) {
      throw new ExamException(String(error));
    }
  }

  async getExamQuestions(examModuleId: string, examKey: string): Promise<Question[]> {
    try {
      const rows = await this.remote.getQuestionForExam(examModuleId, examKey);
      return rows.map((row) => Question.fromJson(row));
    } catch (error) {
      throw new ExamException(String(error));
    }
  }

  async updateExamStatusToInExam(examModuleId: string, examKey: string): Promise<void> {
    try {
      await this.remote.updateExamStatusToInExam(examModuleId, examKey);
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

  /**
   * Posts the result and waits for it; never fails. Gives whether the exam is closed on the
   * backend (the result was taken, or can never be), so its id may leave the box.
   */
  submitExamResult(
    capturedQuestionIds: readonly string[],
    examModuleId: string,
    obtainedMarks: string,
    rulesViolated: boolean,
    statistics: readonly Statistics[],
    totalDuration: string,
  ): Promise<boolean> {
    return this.postResult(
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
