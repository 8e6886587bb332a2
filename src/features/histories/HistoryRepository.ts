/*
 * Turns the stories' content files into Resume and History objects, and any failure on the way
 * into a HistoryException. The data source fetches a file and checks its envelope, then the list
 * inside is checked entry by entry and mapped in file order. Callers therefore handle one error
 * type, whichever step failed.
 */
import { isJsonObject } from '@/utils/jsonValues';
import { Chapter } from './Chapter';
import { History } from './History';
import { HistoryException } from './HistoryException';
import { HistoryRemoteDataSource } from './HistoryRemoteDataSource';
import { Resume } from './Resume';

/**
 * All or nothing: one entry that is not an object fails the whole list, while an empty list gives
 * an empty result.
 */
function entriesOf(value: unknown, key: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError(`An entry of "${key}" is not an object`);
    return entry;
  });
}

/**
 * A HistoryException passes unchanged, so a code such as "122" reaches the page as it is; another
 * error keeps its name in the text, as in 'TypeError: "resume" is not a list'.
 */
function rewrap(error: unknown): HistoryException {
  return error instanceof HistoryException ? error : new HistoryException(String(error));
}

/** The index of stories and one story's chapters; one instance serves the whole app. */
export class HistoryRepository {
  private static instance?: HistoryRepository;
  private remote = new HistoryRemoteDataSource();

  /** The one instance, given a fresh (stateless) data source each time it is obtained. */
  static shared(): HistoryRepository {
    const repository = (HistoryRepository.instance ??= new HistoryRepository());
    repository.remote = new HistoryRemoteDataSource();
    return repository;
  }

  async getResumeRemote(folder: string): Promise<Resume[]> {
    try {
      // The folder must end with "/", since "resume.json" is appended directly to it.
      const { resume } = await this.remote.getResumeHistoryData(folder);
      return entriesOf(resume, 'resume').map((entry) => Resume.fromJson(entry));
    } catch (error) {
      throw rewrap(error);
    }
  }

  async getHistoryRemote(historyId: string, folder: string): Promise<History> {
    try {
      const { chapters } = await this.remote.getHistoryData(historyId, folder);
      return new History(entriesOf(chapters, 'chapters').map((entry) => Chapter.fromJson(entry)));
    } catch (error) {
      throw rewrap(error);
    }
  }
}
