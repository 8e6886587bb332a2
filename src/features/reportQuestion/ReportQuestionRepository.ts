import { sharedInstance } from '@/platform/state';
import { ReportQuestionException } from './reportQuestionException';
import { ReportQuestionRemoteDataSource } from './ReportQuestionRemoteDataSource';

/** Sends question reports; every failure leaves as a ReportQuestionException with its text. */
export class ReportQuestionRepository {
  /** The one instance of the app; each call gives it a new data source. */
  static readonly shared = sharedInstance(
    () => new ReportQuestionRepository(),
    (repository) => {
      repository.remote = new ReportQuestionRemoteDataSource();
    },
  );

  private remote = new ReportQuestionRemoteDataSource();

  async reportQuestion(questionId: string, message: string): Promise<void> {
    try {
      await this.remote.reportQuestion(questionId, message);
    } catch (error) {
      throw new ReportQuestionException(String(error));
    }
  }
}
