import type { Database } from '../database';

/** "1" quiz zone, "3" guess the word, "4" audio questions. */
export const bookmarkTypes = ['1', '3', '4'] as const;
export type BookmarkType = (typeof bookmarkTypes)[number];

/** user id → type → question ids, newest first. */
type BookmarkTable = Record<string, Partial<Record<BookmarkType, string[]>>>;

function table(db: Database): BookmarkTable {
  return db.get<BookmarkTable>('bookmarks', () => ({}));
}

export async function bookmarkedIds(db: Database, userId: string, type: BookmarkType): Promise<string[]> {
  return [...(table(db)[userId]?.[type] ?? [])];
}

/** Adds once: a second add of the same question moves nothing and stores no copy. */
export async function addBookmark(db: Database, userId: string, type: BookmarkType, questionId: string) {
  const kinds = (table(db)[userId] ??= {});
  const ids = (kinds[type] ??= []);
  if (ids.includes(questionId)) return;
  ids.unshift(questionId);
  db.changed();
}

export async function removeBookmark(db: Database, userId: string, type: BookmarkType, questionId: string) {
  const ids = table(db)[userId]?.[type];
  if (!ids?.includes(questionId)) return;
  ids.splice(ids.indexOf(questionId), 1);
  db.changed();
}

export async function forgetBookmarks(db: Database, userId: string): Promise<void> {
  delete table(db)[userId];
  db.changed();
}
