import type { Store } from '../db/Database';

/** "1" quiz zone, "3" guess the word, "4" audio questions. */
export const bookmarkTypes = ['1', '3', '4'] as const;
export type BookmarkType = (typeof bookmarkTypes)[number];

/** The user's bookmarked question ids of one kind, newest first. */
export async function bookmarkedIds(db: Store, userId: string, type: BookmarkType): Promise<string[]> {
  const rows = await db.query<{ question_id: string }>(
    'SELECT question_id FROM bookmarks WHERE user_id = $1 AND type = $2 ORDER BY serial DESC',
    [userId, type],
  );
  return rows.map((row) => row.question_id);
}

/** Adds once: a second add of the same question moves nothing and stores no copy. */
export async function addBookmark(db: Store, userId: string, type: BookmarkType, questionId: string) {
  await db.query(
    'INSERT INTO bookmarks (user_id, type, question_id) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
    [userId, type, questionId],
  );
}

export async function removeBookmark(db: Store, userId: string, type: BookmarkType, questionId: string) {
  await db.query('DELETE FROM bookmarks WHERE user_id = $1 AND type = $2 AND question_id = $3', [
    userId,
    type,
    questionId,
  ]);
}
