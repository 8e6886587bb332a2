import { sharedInstance } from '../../platform/state';
import { isJsonObject } from '../../utils/jsonValues';
import { log } from '../../utils/logger';
import { Expert } from './Expert';
import { Helper } from './Helper';
import { HelperException } from './helperException';
import { HelperRemoteDataSource } from './HelperRemoteDataSource';
import { Topic } from './Topic';

export const helperLogTag = 'Helper';

/**
 * Checks the parts of the content that no page shows (the topics, the shared welcomes and prompt):
 * a fault there is logged and leaves the experts standing.
 */
function checkUnshownParts(topics: unknown, welcomes: unknown, helperPrompt: unknown): void {
  try {
    if (!Array.isArray(topics)) throw new TypeError('"topics" is not a list');
    const read = topics.map((topic) => Topic.fromJson(topic));
    if (read.length < 3) throw new TypeError('fewer than three topics');
    if (!Array.isArray(welcomes)) throw new TypeError('"welcomes" is not a list');
    if (typeof helperPrompt !== 'string') throw new TypeError('"helper_prompt" is not a text');
  } catch (error) {
    log(helperLogTag, `Helper content not shown here is faulty: ${String(error)}`);
  }
}

export class HelperRepository {
  /** The one instance of the app; each call gives it a new remote data source. */
  static readonly shared = sharedInstance(
    () => new HelperRepository(),
    (repository) => {
      repository.remote = new HelperRemoteDataSource();
    },
  );

  constructor(private remote = new HelperRemoteDataSource()) {}

  /** The experts of a folder's content; the experts must be a list of objects. */
  async getHelperRemote(folder: string): Promise<Helper> {
    try {
      const { topics, welcomes, helperPrompt, experts } = await this.remote.getHelperData(folder);
      if (!Array.isArray(experts) || !experts.every(isJsonObject))
        throw new TypeError('"experts" is not a list');
      checkUnshownParts(topics, welcomes, helperPrompt);
      return new Helper(experts.map((expert) => Expert.fromJson(expert)));
    } catch (error) {
      throw new HelperException(error instanceof HelperException ? error.errorMessageCode : String(error));
    }
  }
}
