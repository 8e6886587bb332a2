/*
 * Stands between the remote data source and the code that needs configuration, question languages,
 * image lists or information pages. Replies are turned into models here, and failures from the
 * remote calls, the parsing or the packaged files leave as SystemConfigException, so callers have
 * one error type to handle.
 */
import { readPackagedJson } from '../../platform/files/packagedFiles';
import { sharedInstance } from '../../platform/state';
import { ErrorCodes } from '../../utils/errorCodes';
import { isJsonObject, textForm, type JsonObject } from '../../utils/jsonValues';
import { log } from '../../utils/logger';
import { SupportedLanguage } from './SupportedLanguage';
import { SystemConfigModel } from './SystemConfigModel';
import { SystemConfigRemoteDataSource } from './SystemConfigRemoteDataSource';
import { SystemConfigException } from './systemConfigException';

export const systemConfigLogTag = 'System Config';
export const systemConfigExceptionLogTag = 'System Config Exception';

/** The key of the chat-service credential, which never reaches the log. */
const chatServiceKey = 'quorin_key';

function withoutChatServiceKey(document: JsonObject): JsonObject {
  // Deletes from a shallow copy because the caller goes on to build the model from the same
  // document, which must stay unchanged.
  const copy = { ...document };
  delete copy[chatServiceKey];
  return copy;
}

export class SystemConfigRepository {
  /** The one instance of the app; each call gives it a new remote data source. */
  static readonly shared = sharedInstance(
    () => new SystemConfigRepository(),
    (repository) => {
      repository.remote = new SystemConfigRemoteDataSource();
    },
  );

  /**
   * Not readonly, since the shared accessor above replaces it.
   */
  private remote = new SystemConfigRemoteDataSource();

  async getSystemConfig(): Promise<SystemConfigModel> {
    try {
      const document = await this.remote.getSystemConfig();
      log(systemConfigLogTag, withoutChatServiceKey(document));
      // Built inside the try, so an unreadable value is logged and rethrown like a failed request.
      // The document has already been logged by then, which helps to find the offending key.
      return SystemConfigModel.fromJson(document);
    } catch (error) {
      log(systemConfigExceptionLogTag, String(error));
      throw new SystemConfigException(String(error));
    }
  }

  async getSupportedQuestionLanguages(): Promise<SupportedLanguage[]> {
    try {
      const list = await this.remote.getSupportedQuestionLanguages();
      // One unreadable language rejects the whole list; an empty list gives an empty result.
      return list.map((language) => SupportedLanguage.fromJson(language));
    } catch (error) {
      throw new SystemConfigException(String(error));
    }
  }

  /** The image names of a packaged list: a JSON object whose `images` is a list. */
  async getImagesFromFile(path: string): Promise<string[]> {
    try {
      const file = await readPackagedJson(path);
      // Thrown only to reach the catch below, which replaces any cause with the unexpected code.
      if (!isJsonObject(file) || !Array.isArray(file.images)) throw new TypeError('No image list');
      return file.images.map(textForm);
    } catch {
      throw new SystemConfigException(ErrorCodes.unexpected);
    }
  }

  async getAppSettings(type: string, language: string): Promise<string> {
    try {
      // The await is needed: returning the bare promise would let a rejection bypass this catch.
      return await this.remote.getAppSettings(type, language);
    } catch (error) {
      throw new SystemConfigException(String(error));
    }
  }
}
