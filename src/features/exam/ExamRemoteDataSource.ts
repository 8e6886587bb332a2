import { postForm } from '@/utils/postForm';
import type { JsonObject } from '@/utils/jsonValues';
import { asListPage, asNothing, asObjectList, type ListPage } from '@/utils/replyReaders';
import { ExamException } from './examException';

/** The start refused because the user is already in this exam. */
export const alreadyInExamCode = '021';
/** No exam today, and no completed exam: what "102" means for each list. */
export const noExamForTodayCode = '022';
export const noCompletedExamCode = '023';

/** Which list "get_exam_module" reads. */
export const ExamListType = { today: '1', completed: '2' } as const;

export interface ExamResultForm {
  examModuleId: string;
  /** The JSON text of the statistics maps. */
  statistics: string;
  totalDuration: string;
  obtainedMarks: string;
  rulesViolated: boolean;
  /** The JSON text of the ids of the questions at which a violation was captured. */
  capturedQuestionIds: string;
}

/** The exam endpoints; failures as every data source's: "000", the backend's message, "122". */
export class ExamRemoteDataSource {
  /** Today's list (type "1") or a page of the completed list (type "2"); empty texts are left out. */
  async getExams(languageId: string, limit: string, offset: string, type: string): Promise<ListPage> {
    const fields: Record<string, string> = {};
    if (languageId !== '') fields.language_id = languageId;
    fields.type = type;
    if (limit !== '') fields.limit = limit;
    if (offset !== '') fields.offset = offset;
    try {
      return await postForm('get_exam_module', fields, ExamException, asListPage);
    } catch (error) {
      if (error instanceof ExamException && error.errorMessageCode === '102') {
        throw new ExamException(type === ExamListType.today ? noExamForTodayCode : noCompletedExamCode);
      }
      throw error;
    }
  }

  /** The backend checks the key before it hands out the questions. */
  getQuestionForExam(examModuleId: string, examKey: string): Promise<JsonObject[]> {
    return postForm(
      'get_exam_module_questions',
      { exam_module_id: examModuleId, exam_key: examKey },
      ExamException,
      asObjectList,
    );
  }

  /** The start form: the module id and the key the user typed, which the backend checks. */
  async updateExamStatusToInExam(examModuleId: string, examKey: string): Promise<void> {
    try {
      await postForm(
        'set_exam_module_result',
        { exam_module_id: examModuleId, exam_key: examKey },
        ExamException,
        asNothing,
      );
    } catch (error) {
      if (error instanceof ExamException && error.errorMessageCode === '103') {
        throw new ExamException(alreadyInExamCode);
      }
      throw error;
    }
  }

  submitExamResult(result: ExamResultForm): Promise<void> {
    return postForm(
      'set_exam_module_result',
      {
        exam_module_id: result.examModuleId,
        statistics: result.statistics,
        total_duration: result.totalDuration,
        obtained_marks: result.obtainedMarks,
        rules_violated: result.rulesViolated ? '1' : '0',
        captured_question_ids: result.capturedQuestionIds,
      },
      ExamException,
      asNothing,
    );
  }
}
