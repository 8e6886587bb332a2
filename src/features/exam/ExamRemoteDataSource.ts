import type { JsonObject } from '@/utils/jsonValues';
import { postForm } from '@/utils/postForm';
import { asNothing, asObjectList } from '@/utils/replyReaders';
import { ExamException } from './examException';

/** The start refused because the user is already in this exam. */
export const alreadyInExamCode = '021';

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
  getQuestionForExam(examModuleId: string): Promise<JsonObject[]> {
    return postForm(
      'get_exam_module_questions',
      { exam_module_id: examModuleId },
      ExamException,
      asObjectList,
    );
  }

  /** The start form: the module id alone. */
  async updateExamStatusToInExam(examModuleId: string): Promise<void> {
    try {
      await postForm('set_exam_module_result', { exam_module_id: examModuleId }, ExamException, asNothing);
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
