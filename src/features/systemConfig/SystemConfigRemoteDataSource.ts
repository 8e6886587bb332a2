import { postForm } from '../../utils/postForm';
import { asObject, asObjectList, asText } from '../../utils/replyReaders';
import type { JsonObject } from '../../utils/jsonValues';
import { SystemConfigException } from './systemConfigException';

const askConfig = () =>
  postForm('get_system_configurations', {}, SystemConfigException, asObject, { auth: false });
const askLanguages = () =>
  postForm('get_languages', {}, SystemConfigException, asObjectList, { auth: false });

/** Replies asked for while the app starts; each goes to the first call that wants it. */
let early: { config?: Promise<JsonObject>; languages?: Promise<JsonObject[]> } = {};

function taken<T>(reply: Promise<T> | undefined): Promise<T> | undefined {
  // A reply nobody takes must not be reported as unhandled.
  reply?.catch(() => undefined);
  return reply;
}

/**
 * Asks for the configuration and the question languages as the app starts, so that the splash
 * finds them under way instead of asking only once it is drawn.
 */
export function askSystemConfigEarly(): void {
  early = { config: taken(askConfig()), languages: taken(askLanguages()) };
}

export class SystemConfigRemoteDataSource {
  /** The configuration document; asked before anybody signs in, so without the header. */
  getSystemConfig(): Promise<JsonObject> {
    const reply = early.config;
    early = { ...early, config: undefined };
    // A load that fails here asks nothing more: its retry must not be handed the early languages.
    reply?.catch(() => (early = {}));
    return reply ?? askConfig();
  }

  getSupportedQuestionLanguages(): Promise<JsonObject[]> {
    const reply = early.languages;
    early = { ...early, languages: undefined };
    return reply ?? askLanguages();
  }

  /** The HTML of one information page, in the language given (the backend falls back to Spanish). */
  getAppSettings(type: string, language: string): Promise<string> {
    return postForm('get_settings', { type, language }, SystemConfigException, asText);
  }
}
