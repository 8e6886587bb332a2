/*
 * Posts a question report as a form and discards the reply's content, so callers learn of success
 * through the resolved promise and of failure through its rejection.
 */
import { postForm } from '@/utils/postForm';
import { asNothing } from '@/utils/replyReaders';
import { ReportQuestionException } from './reportQuestionException';

/** "report_question"; failures as every data source's: "000", the backend's message, "122". */
export class ReportQuestionRemoteDataSource {
  reportQuestion(questionId: string, message: string): Promise<void> {
    return postForm(
      'report_question',
      { question_id: questionId, message },
      ReportQuestionException,
      asNothing,
    );
  }
}
