import type { Database } from '../database';

export interface ContestResult {
  score: string;
  correct_answers: string;
  questions_attended: string;
}

/** What the quiz keeps per user: unlocked levels, played marks, paid unlocks and contest results. */
interface QuizProgress {
  /** user id → level key → highest unlocked level */
  levels: Record<string, Record<string, number>>;
  /** user id → played keys */
  played: Record<string, string[]>;
  /** user id → unlock keys of paid premium rows */
  unlocked: Record<string, string[]>;
  /** contest id → user id → result */
  contestResults: Record<string, Record<string, ContestResult>>;
}

function progress(db: Database): QuizProgress {
  return db.get<QuizProgress>('quizProgress', () => ({
    levels: {},
    played: {},
    unlocked: {},
    contestResults: {},
  }));
}

/** "0" and the empty text both mean "no subcategory". */
export function hasSubcategory(subcategory: string | undefined): subcategory is string {
  return subcategory !== undefined && subcategory !== '' && subcategory !== '0';
}

/** A row of the catalogue: the subcategory when one is named, else the category. */
export function rowKey(category: string | undefined, subcategory: string | undefined): string {
  return hasSubcategory(subcategory) ? `sub:${subcategory}` : `cat:${category ?? ''}`;
}

/** A user who has not played a category yet may play its first level. */
const firstLevel = 1;

export function unlockedLevel(db: Database, userId: string, key: string): number {
  return progress(db).levels[userId]?.[key] ?? firstLevel;
}

/** Levels only go up: a lower level than the one held changes nothing. */
export function raiseLevel(db: Database, userId: string, key: string, level: number): void {
  const levels = (progress(db).levels[userId] ??= {});
  levels[key] = Math.max(levels[key] ?? firstLevel, level);
  db.changed();
}

/** The played mark of a mode ("1".."5") on a row, or on one fun-and-learn text. */
export function playedKey(type: string, rowKeyText: string): string {
  return `${type}|${rowKeyText}`;
}

export function textPlayedKey(textId: string): string {
  return playedKey('2', `text:${textId}`);
}

export function isPlayed(db: Database, userId: string, key: string): boolean {
  return progress(db).played[userId]?.includes(key) ?? false;
}

export function markPlayed(db: Database, userId: string, key: string): void {
  const played = (progress(db).played[userId] ??= []);
  if (!played.includes(key)) played.push(key);
  db.changed();
}

export function hasUnlocked(db: Database, userId: string, key: string): boolean {
  return progress(db).unlocked[userId]?.includes(key) ?? false;
}

export function markUnlocked(db: Database, userId: string, key: string): void {
  const unlocked = (progress(db).unlocked[userId] ??= []);
  if (!unlocked.includes(key)) unlocked.push(key);
  db.changed();
}

export function contestResults(db: Database, contestId: string): Record<string, ContestResult> {
  return progress(db).contestResults[contestId] ?? {};
}

export function recordContestResult(
  db: Database,
  contestId: string,
  userId: string,
  result: ContestResult,
): void {
  (progress(db).contestResults[contestId] ??= {})[userId] = result;
  db.changed();
}
