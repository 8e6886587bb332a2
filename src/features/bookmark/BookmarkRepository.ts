/*
 * Gives the bookmark holders one place for bookmark lists and submitted answers. Lists are read
 * and changed through the remote source, and rows become question models according to the type
 * code; answers go through the local source. The two sides are not tied together: reading a list
 * does not read its answers, and removing a bookmark on the backend leaves the stored answer until
 * the matching remove method is called.
 */
import { sharedInstance } from '@/platform/state';
import { GuessTheWordQuestion } from '../quiz/models/GuessTheWordQuestion';
import { Question } from '../quiz/models/Question';
import { BookmarkException } from './bookmarkException';
import { bookmarkAnswerKey, BookmarkLocalDataSource, type BookmarkAnswers } from './BookmarkLocalDataSource';
import { BookmarkRemoteDataSource } from './BookmarkRemoteDataSource';

/** The backend's type codes of the three kinds of bookmark. */
export const BookmarkType = { quizZone: '1', guessTheWord: '3', audio: '4' } as const;

/**
 * Bookmarks on the backend and the last answers on the device. Remote failures leave as a
 * BookmarkException with the failure's text; device failures reach the caller as they are.
 */
export class BookmarkRepository {
  /** The one instance of the app; each call gives it new data sources. */
  static readonly shared = sharedInstance(
    () => new BookmarkRepository(),
    (repository) => {
      // The sources are replaced on the same instance, so a holder that kept an earlier reference
      // uses the new ones from its next call.
      repository.remote = new BookmarkRemoteDataSource();
      repository.local = new BookmarkLocalDataSource();
    },
  );

  private remote = new BookmarkRemoteDataSource();
  private local = new BookmarkLocalDataSource();

  /**
   * The overloads tie the type code to the question class returned. Callers see only these two
   * signatures, so a plain string is not accepted as the type.
   */
  getBookmark(type: '3'): Promise<GuessTheWordQuestion[]>;
  getBookmark(type: '1' | '4'): Promise<Question[]>;
  async getBookmark(type: string): Promise<(Question | GuessTheWordQuestion)[]> {
    try {
      const rows = await this.remote.getBookmark(type);
      // The mapping runs inside the try block, so a single unreadable row fails the whole load
      // instead of being left out.
      return rows.map((row) => {
        // Only '3' has its own model; '1' and '4' share Question. Word rows return here and do not
        // reach the id check below.
        if (type === BookmarkType.guessTheWord) return GuessTheWordQuestion.fromBookmarkJson(row);
        const question = Question.fromBookmarkJson(row);
        // Every held question is found and changed by its id.
        if (!question.id) throw new Error('A bookmark row has no question id');
        return question;
      });
    } catch (error) {
      // A plain Error keeps its prefix in the text, as in "Error: A bookmark row has no question
      // id", while a backend code such as "129" stays bare.
      throw new BookmarkException(String(error));
    }
  }

  async updateBookmark(questionId: string, status: string, type: string): Promise<void> {
    try {
      await this.remote.updateBookmark(questionId, status, type);
    } catch (error) {
      throw new BookmarkException(String(error));
    }
  }

  /**
   * Takes the question id before the answer and swaps them for the local source, which wants the
   * answer first.
   */
  setAnswerForBookmarkedQuestion(questionId: string, answer: string, userId: string): Promise<void> {
    return this.local.setAnswerForBookmarkedQuestion(answer, questionId, userId);
  }
  setAnswerForGuessTheWordBookmarkedQuestion(questionId: string, answer: string, userId: string) {
    return this.local.setAnswerForGuessTheWordBookmarkedQuestion(answer, questionId, userId);
  }
  setAnswerForAudioBookmarkedQuestion(questionId: string, answer: string, userId: string) {
    return this.local.setAnswerForAudioBookmarkedQuestion(answer, questionId, userId);
  }

  getSubmittedAnswerOfBookmarkedQuestions(ids: readonly string[], userId: string): Promise<BookmarkAnswers> {
    return this.local.getAnswerOfBookmarkedQuestion(keysOf(ids, userId));
  }
  getSubmittedAnswerOfGuessTheWordBookmarkedQuestions(ids: readonly string[], userId: string) {
    return this.local.getAnswerOfGuessTheWordBookmarkedQuestion(keysOf(ids, userId));
  }
  getSubmittedAnswerOfAudioBookmarkedQuestions(ids: readonly string[], userId: string) {
    return this.local.getAnswerOfAudioBookmarkedQuestion(keysOf(ids, userId));
  }

  /**
   * Expects the full key, such as "12-5", not the bare question id.
   */
  removeBookmarkedAnswer(key: string): Promise<void> {
    return this.local.removeBookmarkedAnswer(key);
  }
  removeGuessTheWordBookmarkedAnswer(key: string): Promise<void> {
    return this.local.removeGuessTheWordBookmarkedAnswer(key);
  }
  removeAudioBookmarkedAnswer(key: string): Promise<void> {
    return this.local.removeAudioBookmarkedAnswer(key);
  }
}

/**
 * Keeps the order of the ids, which the answers then follow: ['8', '7'] for user '12' gives
 * ['12-8', '12-7'].
 */
function keysOf(ids: readonly string[], userId: string): string[] {
  return ids.map((id) => bookmarkAnswerKey(userId, id));
}
