import type { AppColorScheme } from './colorScheme';

declare const __SEED_COLOR_SCHEME__: AppColorScheme;

/** The light roles of the seed colour, generated when the app is built (see `colorScheme.ts`). */
export const seedColorScheme: AppColorScheme = __SEED_COLOR_SCHEME__;
