/*
 * Turns one repository call into a run of states for a screen: in progress first, then either the
 * filtered list or the failure's text.
 */
import { Cubit } from '@/platform/state';
import type { ExamRepository } from '../ExamRepository';
import type { Exam } from '../models/Exam';

export class ExamsInitial {}
export class ExamsFetchInProgress {}
export class ExamsFetchSuccess {
  constructor(readonly exams: readonly Exam[]) {}
}
export class ExamsFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type ExamsState = ExamsInitial | ExamsFetchInProgress | ExamsFetchSuccess | ExamsFetchFailure;

/** Today's exams that the user has not taken yet. */
export class ExamsCubit extends Cubit<ExamsState> {
  constructor(private readonly repository: ExamRepository) {
    super(new ExamsInitial());
  }

  async getExams(languageId: string): Promise<void> {
    this.emit(new ExamsFetchInProgress());
    try {
      const exams = await this.repository.getExams(languageId);
      // Every status but the text "1" is dropped, "null" included, so a day with nothing left to
      // take is a success with an empty list.
      this.emit(new ExamsFetchSuccess(exams.filter((exam) => exam.examStatus === '1')));
    } catch (error) {
      this.emit(new ExamsFetchFailure(String(error)));
    }
  }
}
