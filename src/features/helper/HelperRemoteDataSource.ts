import { postForm } from '../../utils/postForm';
import { asEnvelope } from '../../utils/replyReaders';
import { HelperException } from './helperException';

/** The raw parts of the helper content, as the backend sends them. */
export interface HelperData {
  readonly topics: unknown;
  readonly welcomes: unknown;
  readonly helperPrompt: unknown;
  readonly experts: unknown;
}

export class HelperRemoteDataSource {
  /** The helper document of a content folder; the parts sit beside the envelope's keys. */
  async getHelperData(folder: string): Promise<HelperData> {
    const reply = await postForm('get_json_data', { folder, file: 'helper' }, HelperException, asEnvelope);
    return {
      topics: reply.topics,
      welcomes: reply.welcomes,
      helperPrompt: reply.helper_prompt,
      experts: reply.experts,
    };
  }
}
