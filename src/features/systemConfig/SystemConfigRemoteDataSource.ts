import { postForm } from '../../utils/postForm';
import { asObject, asObjectList, asText } from '../../utils/replyReaders';
import type { JsonObject } from '../../utils/jsonValues';
import { SystemConfigException } from './systemConfigException';

export class SystemConfigRemoteDataSource {
  /** The configuration document; asked before anybody signs in, so without the header. */
  getSystemConfig(): Promise<JsonObject> {
    return postForm('get_system_configurations', {}, SystemConfigException, asObject, { auth: false });
  }

  getSupportedQuestionLanguages(): Promise<JsonObject[]> {
    return postForm('get_languages', {}, SystemConfigException, asObjectList, { auth: false });
  }

  /** The HTML of one information page, in the language given (the backend falls back to Spanish). */
  getAppSettings(type: string, language: string): Promise<string> {
    return postForm('get_settings', { type, language }, SystemConfigException, asText);
  }
}
