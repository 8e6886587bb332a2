import { QuizException } from '../quiz/quizException';
import { sharedInstance } from '../../platform/state';
import { isJsonObject } from '../../utils/jsonValues';
import { TestQuestion } from './TestQuestion';
import { TestLocalDataSource } from './TestLocalDataSource';

export class TestRepository {
  /** The one instance of the app. */
  static readonly shared = sharedInstance(() => new TestRepository());

  constructor(private readonly local: TestLocalDataSource = new TestLocalDataSource()) {}

  /** The bank's items; every failure on the way becomes a QuizException with its text. */
  async getQuestions(fileName: string): Promise<TestQuestion[]> {
    try {
      const items = await this.local.getTestQuestions(fileName);
      return items.map((item, index) => {
        if (!isJsonObject(item)) throw new TypeError(`Item ${index} of ${fileName} is not an object`);
        return TestQuestion.fromJson(item);
      });
    } catch (error) {
      throw error instanceof QuizException ? error : new QuizException(String(error));
    }
  }
}
