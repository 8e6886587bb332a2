import type { Store } from '../db/Database';

/** The texts of one badge in one language. */
export interface BadgeTexts {
  label: string;
  note: string;
}

/** A badge of the seed (server/seed/badges.json): every value a text, as it travels. */
export interface SeedBadge {
  id: string;
  type: string;
  /** Coins its reward is worth. */
  reward: string;
  /** The figure the badge asks for (correct answers, categories, days, battles won...). */
  counter: string;
  icon: string;
  /** By language code: "es", "en", "pt". */
  texts: Record<string, BadgeTexts>;
}

export const defaultBadgeLanguage = 'es';

export function badgeCatalogue(db: Store): SeedBadge[] {
  return db.get<SeedBadge[]>('badges', () => []);
}

export function findBadge(db: Store, type: string): SeedBadge | undefined {
  return badgeCatalogue(db).find((badge) => badge.type === type);
}

/** The badge's figure as a number. */
export function counterOf(badge: SeedBadge): number {
  return Number.parseInt(badge.counter, 10);
}

/** The texts in the language, Spanish when the badge has none in it. */
export function textsOf(badge: SeedBadge, languageCode: string): BadgeTexts {
  return badge.texts[languageCode] ?? badge.texts[defaultBadgeLanguage] ?? { label: '', note: '' };
}

/** The language code of a question-language id ("45" → "es"); Spanish for an empty or unknown id. */
export function languageCodeOfId(db: Store, languageId: string | undefined): string {
  const languages = db.get<{ id: string; code: string }[]>('languages', () => []);
  return languages.find((language) => language.id === languageId)?.code ?? defaultBadgeLanguage;
}
