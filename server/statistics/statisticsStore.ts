import type { Database } from '../database';

/** One category's figures of a user. */
export interface CategoryFigures {
  answered: number;
  correct: number;
}

/** A user's quiz figures, summed over every posted quiz. */
export interface QuizFigures {
  answered: number;
  correct: number;
  /** category id → figures */
  categories: Record<string, CategoryFigures>;
  /** When the last quiz was posted (ISO time), "" before the first. */
  lastPlayed: string;
}

/** One battle as its winner's device posted it. */
export interface BattleRecord {
  id: string;
  user_id1: string;
  user_id2: string;
  /** "0" for a draw. */
  winner_id: string;
  is_drawn: '0' | '1';
  date: string;
}

interface Statistics {
  quiz: Record<string, QuizFigures>;
  battles: BattleRecord[];
  nextBattleId: number;
}

function statistics(db: Database): Statistics {
  return db.get<Statistics>('statistics', () => ({ quiz: {}, battles: [], nextBattleId: 1 }));
}

const noFigures = (): QuizFigures => ({ answered: 0, correct: 0, categories: {}, lastPlayed: '' });

export async function quizFigures(db: Database, userId: string): Promise<QuizFigures> {
  return structuredClone(statistics(db).quiz[userId] ?? noFigures());
}

/** Adds one quiz; an empty category id counts in the totals only. Gives the figures before it. */
export async function recordQuiz(
  db: Database,
  userId: string,
  quiz: { categoryId: string; answered: number; correct: number; at: Date },
): Promise<QuizFigures> {
  const store = statistics(db).quiz;
  const before = structuredClone(store[userId] ?? noFigures());
  const figures = (store[userId] ??= noFigures());
  figures.answered += quiz.answered;
  figures.correct += quiz.correct;
  if (quiz.categoryId !== '') {
    const category = (figures.categories[quiz.categoryId] ??= { answered: 0, correct: 0 });
    category.answered += quiz.answered;
    category.correct += quiz.correct;
  }
  figures.lastPlayed = quiz.at.toISOString();
  db.changed();
  return before;
}

export async function recordBattle(db: Database, battle: Omit<BattleRecord, 'id'>): Promise<void> {
  const store = statistics(db);
  store.battles.push({ id: String(store.nextBattleId++), ...battle });
  db.changed();
}

/** The user's battles, the latest first. */
export async function battlesOf(db: Database, userId: string): Promise<BattleRecord[]> {
  return statistics(db)
    .battles.filter((battle) => battle.user_id1 === userId || battle.user_id2 === userId)
    .reverse()
    .map((battle) => ({ ...battle }));
}

/** Drops the user's quiz figures; battles stay, as they are the opponent's history too. */
export async function forgetStatistics(db: Database, userId: string): Promise<void> {
  delete statistics(db).quiz[userId];
  db.changed();
}
