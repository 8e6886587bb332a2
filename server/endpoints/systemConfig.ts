import { BackendError, codes } from '../envelope';
import type { EndpointTable } from './types';

/** The information pages by the `type` the app asks for. */
type AppSettingsPages = Record<string, string>;

export const systemConfigEndpoints: EndpointTable = {
  // The chat-service key is the backend's own (the chat proxy adds it): never part of a reply.
  get_system_configurations: ({ db }) => {
    const { quorin_key: _key, ...config } = db.get<Record<string, unknown>>('systemConfig', () => ({}));
    return config;
  },

  get_languages: ({ db }) => db.get('languages', () => []),

  // Opened from the sign-in form too, so it answers without a session.
  get_settings: ({ form, db }) => {
    const pages = db.get<AppSettingsPages>('appSettings', () => ({}));
    const type = form.type ?? '';
    if (!Object.hasOwn(pages, type)) throw new BackendError(codes.dataNotFound);
    return pages[type];
  },
};
