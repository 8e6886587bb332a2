import type { Store } from '../db/Database';
import { shuffled } from '../quiz/catalogueQueries';
import {
  findCategory,
  findSubcategory,
  quizCategories,
  quizQuestions,
  type SeedQuestion,
} from '../quiz/quizCatalogue';

/** Questions in one battle, as many as a daily quiz holds. */
export const battleQuestionCount = 10;

const quizZone = '1';
const battleSubType = '2';
/** The category id the app sends when categories are off for battles. */
const anyCategory = '0';

export interface PoolFilter {
  /** A category id; undefined or "0" for every battle category. */
  readonly category?: string;
  /** A language id; undefined for every language. */
  readonly languageId?: string;
}

/**
 * A new battle set: free quiz-zone questions of the categories listed for battles, in the category
 * and language when named (else in one language), drawn at random.
 */
export function drawBattleQuestions(db: Store, filter: PoolFilter): SeedQuestion[] {
  const category = filter.category === anyCategory ? undefined : filter.category;
  const categories = new Set(
    quizCategories(db)
      .filter(
        (row) =>
          row.type === quizZone &&
          row.sub_types.includes(battleSubType) &&
          row.is_premium !== '1' &&
          (category === undefined || row.id === category) &&
          (filter.languageId === undefined || row.language_id === filter.languageId),
      )
      .map((row) => row.id),
  );
  const pool = quizQuestions(db).filter(
    (question) =>
      categories.has(question.category ?? '') &&
      findSubcategory(db, question.subcategory)?.is_premium !== '1',
  );
  const drawn = shuffled(pool);
  // Without a named language the set keeps to the language of its first question, never a mix.
  const language =
    filter.languageId === undefined && drawn.length > 0 ? languageOfQuestion(db, drawn[0]) : undefined;
  return (
    language === undefined ? drawn : drawn.filter((question) => languageOfQuestion(db, question) === language)
  ).slice(0, battleQuestionCount);
}

/** The questions of a stored set, in its order; a question gone from the catalogue is left out. */
export function questionsByIds(db: Store, ids: readonly string[]): SeedQuestion[] {
  const byId = new Map(quizQuestions(db).map((question) => [question.id, question]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

export function languageOfQuestion(db: Store, question: SeedQuestion): string {
  return findCategory(db, question.category)?.language_id ?? '';
}
