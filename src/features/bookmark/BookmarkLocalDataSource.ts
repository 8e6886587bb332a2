/*
 * Keeps text answers in three key-value boxes, one for each kind of bookmark. The public setters,
 * getters and removers differ only in the box name they hand to put, read and remove, which fetch
 * the box through openBox before touching it. Setters build the key from the user and question
 * ids, while getters and removers expect finished keys, so callers have to build those with
 * bookmarkAnswerKey.
 */
import {
  audioBookmarkBox,
  bookmarkBox,
  box,
  guessTheWordBookmarkBox,
  isBoxOpen,
  openBox,
  type Box,
} from '@/platform/storage';

/** One answer per requested question: {question id: answer}. */
export type BookmarkAnswers = Record<string, string>[];

/**
 * The last answers to bookmarked questions, under "<user id>-<question id>". The boxes are opened
 * on first use and never closed. Failures of the box store reach the caller.
 */
export class BookmarkLocalDataSource {
  async openBox(name: string): Promise<Box> {
    // Checked on every operation, so a box that other code has closed is opened again at its next
    // use.
    return isBoxOpen(name) ? box(name) : openBox(name);
  }

  /**
   * The answer comes first here, but the question id comes first in BookmarkRepository. All three
   * are strings, so the compiler does not notice a swap.
   */
  setAnswerForBookmarkedQuestion(answer: string, questionId: string, userId: string): Promise<void> {
    return this.put(bookmarkBox, answer, questionId, userId);
  }
  setAnswerForGuessTheWordBookmarkedQuestion(answer: string, questionId: string, userId: string) {
    return this.put(guessTheWordBookmarkBox, answer, questionId, userId);
  }
  setAnswerForAudioBookmarkedQuestion(answer: string, questionId: string, userId: string) {
    return this.put(audioBookmarkBox, answer, questionId, userId);
  }

  getAnswerOfBookmarkedQuestion(keys: readonly string[]): Promise<BookmarkAnswers> {
    return this.read(bookmarkBox, keys);
  }
  getAnswerOfGuessTheWordBookmarkedQuestion(keys: readonly string[]): Promise<BookmarkAnswers> {
    return this.read(guessTheWordBookmarkBox, keys);
  }
  getAnswerOfAudioBookmarkedQuestion(keys: readonly string[]): Promise<BookmarkAnswers> {
    return this.read(audioBookmarkBox, keys);
  }

  removeBookmarkedAnswer(key: string): Promise<void> {
    return this.remove(bookmarkBox, key);
  }
  removeGuessTheWordBookmarkedAnswer(key: string): Promise<void> {
    return this.remove(guessTheWordBookmarkBox, key);
  }
  removeAudioBookmarkedAnswer(key: string): Promise<void> {
    return this.remove(audioBookmarkBox, key);
  }

  private async put(name: string, answer: string, questionId: string, userId: string): Promise<void> {
    const opened = await this.openBox(name);
    await opened.put(bookmarkAnswerKey(userId, questionId), answer);
  }

  private async read(name: string, keys: readonly string[]): Promise<BookmarkAnswers> {
    const opened = await this.openBox(name);
    // The question id is what follows the last hyphen: "12-7" gives "7". A question id with a
    // hyphen of its own would be cut short. A key with nothing stored still yields an entry, with
    // an empty answer, so the result lines up with the keys.
    return keys.map((key) => ({
      [key.slice(key.lastIndexOf('-') + 1)]: String(opened.get<unknown>(key, '')),
    }));
  }

  private async remove(name: string, key: string): Promise<void> {
    const opened = await this.openBox(name);
    await opened.delete(key);
  }
}

/** The user's backend id, "-", the question id. */
export function bookmarkAnswerKey(userId: string, questionId: string): string {
  return `${userId}-${questionId}`;
}
