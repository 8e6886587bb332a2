/** The language the app starts in and falls back to. */
export const defaultLanguageCode = 'es';
