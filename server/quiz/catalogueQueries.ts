import type { Store } from '../db/Database';
import {
  byRowOrder,
  findCategory,
  findSubcategory,
  quizCategories,
  quizQuestions,
  type SeedCategory,
  type SeedQuestion,
} from './quizCatalogue';

const quizZone = '1';
const dailyQuizSize = 10;

/** The categories of one mode, in one language (every language when none is named), by row order. */
export function categoriesOf(
  db: Store,
  type: string,
  languageId: string | undefined,
  subType: string,
): SeedCategory[] {
  return quizCategories(db)
    .filter(
      (category) =>
        category.type === type &&
        (!languageId || category.language_id === languageId) &&
        (subType === '' || category.sub_types.includes(subType)),
    )
    .sort(byRowOrder);
}

/** The questions of categories of one mode, in one language (every language when none is named). */
export function questionsOfMode(db: Store, mode: string, languageId: string | undefined): SeedQuestion[] {
  const categories = new Set(
    quizCategories(db)
      .filter((category) => category.type === mode && (!languageId || category.language_id === languageId))
      .map((category) => category.id),
  );
  return quizQuestions(db).filter((question) => categories.has(question.category ?? ''));
}

/** Free quiz-zone questions of the language; the day picks which ten. */
export function dailyQuestions(db: Store, languageId: string | undefined, now = Date.now()): SeedQuestion[] {
  const free = questionsOfMode(db, quizZone, languageId).filter((question) => {
    const category = findCategory(db, question.category);
    const subcategory = findSubcategory(db, question.subcategory);
    return category?.is_premium !== '1' && subcategory?.is_premium !== '1';
  });
  if (free.length <= dailyQuizSize) return free;
  const start = (Math.floor(now / 86_400_000) * dailyQuizSize) % free.length;
  return Array.from({ length: dailyQuizSize }, (_, index) => free[(start + index) % free.length]);
}

export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
