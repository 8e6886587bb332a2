import { postForm } from '../../utils/postForm';
import { asObject, asObjectList, asText } from '../../utils/replyReaders';
import type { JsonObject } from '../../utils/jsonValues';
import {
  dropEarlyReplies,
  questionLanguagesEndpoint,
  systemConfigEndpoint,
  takeEarlyReply,
} from './earlyConfigRequests';
import { SystemConfigException } from './systemConfigException';

const askConfig = () =>
  postForm(systemConfigEndpoint, {}, SystemConfigException, asObject, {
    auth: false,
    sent: takeEarlyReply(systemConfigEndpoint),
  });
const askLanguages = () =>
  postForm(questionLanguagesEndpoint, {}, SystemConfigException, asObjectList, {
    auth: false,
    sent: takeEarlyReply(questionLanguagesEndpoint),
  });

export class SystemConfigRemoteDataSource {
  /** The configuration document; asked before anybody signs in, so without the header. */
  getSystemConfig(): Promise<JsonObject> {
    const reply = askConfig();
    // A load that fails here asks nothing more: its retry must not be handed the early languages.
    reply.catch(dropEarlyReplies);
    return reply;
  }

  getSupportedQuestionLanguages(): Promise<JsonObject[]> {
    return askLanguages();
  }

  /** The HTML of one information page, in the language given (the backend falls back to Spanish). */
  getAppSettings(type: string, language: string): Promise<string> {
    return postForm('get_settings', { type, language }, SystemConfigException, asText);
  }
}
