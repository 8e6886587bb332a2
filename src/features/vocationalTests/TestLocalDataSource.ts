import { QuizException } from '../quiz/quizException';
import { readPackagedText } from '../../platform/files/packagedFiles';
import { log } from '../../utils/logger';

const TESTS_FOLDER = 'assets/tests/';

/** Reads the question banks packaged with the app. */
export class TestLocalDataSource {
  getTestFromFile(fileName: string): Promise<string> {
    return readPackagedText(TESTS_FOLDER + fileName);
  }

  /** The bank's items in the order they are asked; a bank marked `error` fails with its message. */
  async getTestQuestions(fileName: string): Promise<unknown[]> {
    const bank: unknown = JSON.parse(await this.getTestFromFile(fileName));
    if (typeof bank !== 'object' || bank === null || Array.isArray(bank)) {
      throw new TypeError(`The bank ${fileName} is not an object`);
    }
    const { error, message, data } = bank as Record<string, unknown>;
    if (typeof error !== 'boolean')
      throw new TypeError(`"error" of the bank ${fileName} is not a truth value`);
    if (error) {
      log('Test Bank', message);
      throw new QuizException(message === undefined || message === null ? 'null' : String(message));
    }
    if (!Array.isArray(data)) throw new TypeError(`"data" of the bank ${fileName} is not a list`);
    return data;
  }
}
