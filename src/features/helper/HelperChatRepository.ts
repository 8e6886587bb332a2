/*
 * Passes a chat request on to the remote data source and rethrows a failure as a HelperException
 * built from the error's text. The array itself is handed over, so the trimming done there shows
 * in the caller's list.
 */
import { sharedInstance } from '../../platform/state';
import type { Chat } from './Chat';
import { HelperChatRemoteDataSource } from './HelperChatRemoteDataSource';
import { HelperException } from './helperException';
import type { MessageAI } from './MessageAI';

export class HelperChatRepository {
  /** The one instance of the app; each call gives it a new remote data source. */
  static readonly shared = sharedInstance(
    () => new HelperChatRepository(),
    (repository) => {
      repository.remote = new HelperChatRemoteDataSource();
    },
  );

  constructor(private remote = new HelperChatRemoteDataSource()) {}

  async getHelperChatRemote(messages: MessageAI[], languageCode: string): Promise<Chat[]> {
    try {
      // The await keeps a rejection inside this try; without it the error would reach the caller
      // unwrapped.
      return await this.remote.getChatHelperData35(messages, languageCode);
    } catch (error) {
      throw new HelperException(String(error));
    }
  }
}
