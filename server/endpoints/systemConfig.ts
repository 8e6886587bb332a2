import { BackendError, codes } from '../envelope';
import type { EndpointTable } from './types';

/** The information pages by the `type` the app asks for. */
type AppSettingsPages = Record<string, string>;

/** Spanish pages are the seed's own; other languages keep theirs by language code. */
const defaultLanguage = 'es';

export const systemConfigEndpoints: EndpointTable = {
  // The chat-service key is the backend's own (the chat proxy adds it): never part of a reply.
  get_system_configurations: ({ db }) => {
    const { quorin_key: _key, ...config } = db.get<Record<string, unknown>>('systemConfig', () => ({}));
    return config;
  },

  get_languages: ({ db }) => db.get('languages', () => []),

  // Opened from the sign-in form too, so it answers without a session.
  // A page missing in the asked language is served in Spanish.
  get_settings: ({ form, db }) => {
    const pages = db.get<AppSettingsPages>('appSettings', () => ({}));
    const type = form.type ?? '';
    const language = form.language ?? defaultLanguage;
    const translations = db.get<Record<string, AppSettingsPages>>('appSettingsTranslations', () => ({}));
    const translated = Object.hasOwn(translations, language) ? translations[language] : undefined;
    if (translated && Object.hasOwn(translated, type)) return translated[type];
    if (!Object.hasOwn(pages, type)) throw new BackendError(codes.dataNotFound);
    return pages[type];
  },
};
