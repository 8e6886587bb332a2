import { requireUser } from '../accounts/accountStore';
import {
  addBookmark,
  bookmarkedIds,
  bookmarkTypes,
  removeBookmark,
  type BookmarkType,
} from '../bookmarks/bookmarkStore';
import type { Store } from '../db/Database';
import { BackendError, codes } from '../envelope';
import { findCategory, quizGuessTheWord, quizQuestions, type SeedQuestion } from '../quiz/quizCatalogue';
import { questionRow } from '../quiz/replyRows';
import type { EndpointTable } from './types';

function bookmarkType(value: string | undefined): BookmarkType {
  const type = bookmarkTypes.find((candidate) => candidate === value);
  if (!type) throw new BackendError(codes.invalidBody);
  return type;
}

function findQuestion(db: Store, id: string): SeedQuestion | undefined {
  return quizQuestions(db).find((question) => question.id === id);
}

/** Whether a question of that id exists in the kind's catalogue. */
function questionExists(db: Store, type: BookmarkType, id: string): boolean {
  if (type === '3') return quizGuessTheWord(db).some((word) => word.id === id);
  const question = findQuestion(db, id);
  if (!question) return false;
  const mode = findCategory(db, question.category)?.type;
  return type === '4' ? mode === '4' : mode === '1';
}

export const bookmarkEndpoints: EndpointTable = {
  /**
   * The user's bookmarks of one kind, newest first, as question rows whose id stands under
   * "question_id": quiz-zone and audio answers enciphered for the requesting user, guess-the-word
   * answers in clear (the board checks the word itself). Questions gone from the catalogue drop out.
   */
  get_bookmark: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const type = bookmarkType(form.type);
    const ids = await bookmarkedIds(db, user.id, type);
    if (type === '3') {
      return ids.flatMap((id) => {
        const word = quizGuessTheWord(db).find((candidate) => candidate.id === id);
        if (!word) return [];
        return [
          {
            id,
            question_id: id,
            language_id: findCategory(db, word.category)?.language_id ?? '',
            image: word.image,
            question: word.question,
            answer: word.answer,
            category: word.category,
            subcategory: word.subcategory,
          },
        ];
      });
    }
    return ids.flatMap((id) => {
      const question = findQuestion(db, id);
      if (!question) return [];
      const languageId = findCategory(db, question.category)?.language_id ?? '';
      return [{ ...questionRow(question, { languageId }, user), question_id: id }];
    });
  },

  /** status "1" adds the question, "0" removes it; only questions of that kind can be added. */
  set_bookmark: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const type = bookmarkType(form.type);
    const questionId = form.question_id ?? '';
    if (form.status === '1') {
      if (!questionExists(db, type, questionId)) throw new BackendError(codes.invalidBody);
      await addBookmark(db, user.id, type, questionId);
    } else if (form.status === '0') {
      await removeBookmark(db, user.id, type, questionId);
    } else {
      throw new BackendError(codes.invalidBody);
    }
  },
};
