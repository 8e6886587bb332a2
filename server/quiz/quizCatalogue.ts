import type { Store } from '../db/Database';

/**
 * The quiz content of the seed (server/seed/quiz*.json). Every value is a text, as it travels;
 * a question names its options in letter order and its correct option by letter.
 */
export interface SeedCategory {
  id: string;
  language_id: string;
  /** "1" quiz zone, "2" fun and learn, "3" guess the word, "4" audio questions, "5" maths. */
  type: string;
  category_name: string;
  image: string;
  row_order: string;
  maxlevel: string;
  is_premium: string;
  coins: string;
  /** The sub types ("1" self-challenge, "2" battles) whose lists show the category. */
  sub_types: string[];
}

export interface SeedSubcategory {
  id: string;
  maincat_id: string;
  subcategory_name: string;
  image: string;
  row_order: string;
  maxlevel: string;
  is_premium: string;
  coins: string;
}

export interface SeedQuestion {
  id: string;
  question: string;
  /** Two options for a true/false question ("2"), up to five otherwise. */
  question_type: string;
  options: string[];
  /** The letter of the correct option. */
  answer: string;
  image?: string;
  audio?: string;
  note?: string;
  marks?: string;
  /** Quiz-zone level; "0" for a category or subcategory without levels. */
  level?: string;
  category?: string;
  /** "0" when the category has no subcategories. */
  subcategory?: string;
}

export interface SeedComprehension {
  id: string;
  category: string;
  subcategory: string;
  title: string;
  /** The reading, in HTML. */
  detail: string;
  questions: SeedQuestion[];
}

export interface SeedWord {
  id: string;
  category: string;
  subcategory: string;
  /** The clue. */
  question: string;
  answer: string;
  image: string;
}

export interface SeedContestPlayer {
  name: string;
  profile: string;
  score: string;
}

export interface SeedContest {
  id: string;
  language_id: string;
  name: string;
  description: string;
  image: string;
  entry: string;
  /** Days from today; the dates follow the calendar so that every group stays filled. */
  start_offset_days: number;
  end_offset_days: number;
  /** Prize coins by place. */
  points: { top_winner: string; points: string }[];
  questions: SeedQuestion[];
  /** Players of the seed who stand in the ranking beside the real users. */
  players: SeedContestPlayer[];
}

const list = <T>(db: Store, name: string) => db.get<T[]>(name, () => []);

export const quizCategories = (db: Store) => list<SeedCategory>(db, 'quizCategories');
export const quizSubcategories = (db: Store) => list<SeedSubcategory>(db, 'quizSubcategories');
export const quizQuestions = (db: Store) => list<SeedQuestion>(db, 'quizQuestions');
export const quizFunAndLearn = (db: Store) => list<SeedComprehension>(db, 'quizFunAndLearn');
export const quizGuessTheWord = (db: Store) => list<SeedWord>(db, 'quizGuessTheWord');
export const quizContests = (db: Store) => list<SeedContest>(db, 'quizContests');

export function findCategory(db: Store, id: string | undefined): SeedCategory | undefined {
  return quizCategories(db).find((category) => category.id === id);
}

export function findSubcategory(db: Store, id: string | undefined): SeedSubcategory | undefined {
  return quizSubcategories(db).find((subcategory) => subcategory.id === id);
}

export function subcategoriesOf(db: Store, categoryId: string): SeedSubcategory[] {
  return quizSubcategories(db).filter((subcategory) => subcategory.maincat_id === categoryId);
}

/** The question language of a subcategory is its main category's. */
export function languageOfSubcategory(db: Store, subcategory: SeedSubcategory): string {
  return findCategory(db, subcategory.maincat_id)?.language_id ?? '';
}

/** Questions of a category (all its subcategories) or of one subcategory. */
export function questionsOf(db: Store, type: 'category' | 'subcategory', id: string): SeedQuestion[] {
  return quizQuestions(db).filter((question) =>
    type === 'category' ? question.category === id : question.subcategory === id,
  );
}

export const byRowOrder = (a: { row_order: string }, b: { row_order: string }) =>
  Number(a.row_order) - Number(b.row_order);
