import type { Store } from '../db/Database';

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

export async function quizFigures(db: Store, userId: string): Promise<QuizFigures> {
  const totals = await db.one<{ answered: number; correct: number; last_played: Date | null }>(
    'SELECT answered, correct, last_played FROM quiz_statistics WHERE user_id = $1',
    [userId],
  );
  const categories = await db.query<{ category_id: string; answered: number; correct: number }>(
    'SELECT category_id, answered, correct FROM quiz_category_statistics WHERE user_id = $1',
    [userId],
  );
  return {
    answered: totals?.answered ?? 0,
    correct: totals?.correct ?? 0,
    categories: Object.fromEntries(
      categories.map((row) => [row.category_id, { answered: row.answered, correct: row.correct }]),
    ),
    lastPlayed: totals?.last_played ? new Date(totals.last_played).toISOString() : '',
  };
}

/** Adds one quiz; an empty category id counts in the totals only. Gives the figures before it. */
export async function recordQuiz(
  db: Store,
  userId: string,
  quiz: { categoryId: string; answered: number; correct: number; at: Date },
): Promise<QuizFigures> {
  const before = await quizFigures(db, userId);
  await db.query(
    `INSERT INTO quiz_statistics (user_id, answered, correct, last_played) VALUES ($1, $2, $3, $4)
     ON CONFLICT (user_id) DO UPDATE SET answered = quiz_statistics.answered + EXCLUDED.answered,
       correct = quiz_statistics.correct + EXCLUDED.correct, last_played = EXCLUDED.last_played`,
    [userId, quiz.answered, quiz.correct, quiz.at.toISOString()],
  );
  if (quiz.categoryId !== '') {
    await db.query(
      `INSERT INTO quiz_category_statistics (user_id, category_id, answered, correct) VALUES ($1, $2, $3, $4)
       ON CONFLICT (user_id, category_id) DO UPDATE SET
         answered = quiz_category_statistics.answered + EXCLUDED.answered,
         correct = quiz_category_statistics.correct + EXCLUDED.correct`,
      [userId, quiz.categoryId, quiz.answered, quiz.correct],
    );
  }
  return before;
}

export async function recordBattle(db: Store, battle: Omit<BattleRecord, 'id'>): Promise<void> {
  await db.query(
    'INSERT INTO battle_statistics (user_id1, user_id2, winner_id, is_drawn, date) VALUES ($1, $2, $3, $4, $5)',
    [battle.user_id1, battle.user_id2, battle.winner_id, battle.is_drawn, battle.date],
  );
}

/** The user's battles, the latest first. */
export async function battlesOf(db: Store, userId: string): Promise<BattleRecord[]> {
  return db.query<BattleRecord>(
    // Ordered by the table's id: a bare \`id\` would sort the reply's texts ("9" after "10").
    `SELECT b.id::text AS id, b.user_id1, b.user_id2, b.winner_id, b.is_drawn, b.date
     FROM battle_statistics b WHERE b.user_id1 = $1 OR b.user_id2 = $1 ORDER BY b.id DESC`,
    [userId],
  );
}
