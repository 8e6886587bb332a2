import type { ReactNode } from 'react';
import { BookmarkType } from '@/features/bookmark/BookmarkRepository';
import {
  GuessTheWordBookmarkCubit,
  GuessTheWordBookmarkFetchSuccess,
} from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { useCubit, useCubitState } from '@/platform/state';
import { buildGuessTheWordQuestionAnswer } from '@/utils/guessTheWordAnswer';
import { BookmarkToggleButton } from './BookmarkToggleButton';
import { useBookmarkToggle } from './useBookmarkToggle';

interface GuessTheWordBookmarkOptions {
  userId: string;
  stopTimer: () => void;
}

export interface GuessTheWordBookmark {
  /** The app bar's bookmark button for the word on show; nothing while the bookmarks are not loaded. */
  button(question: GuessTheWordQuestion): ReactNode;
  /** Before an answer is recorded: a bookmarked word keeps the placed letters as its last answer. */
  updateBookmarkAnswer(questionId: string, letters: readonly string[]): void;
}

/**
 * Bookmarking on the guess-the-word page. A change shows at once and is then posted; a failed post
 * is undone on the word it was made for, which need not be the one now on show.
 */
export function useGuessTheWordBookmark({
  userId,
  stopTimer,
}: GuessTheWordBookmarkOptions): GuessTheWordBookmark {
  const bookmarks = useCubit(GuessTheWordBookmarkCubit);
  const bookmarksState = useCubitState(bookmarks);
  const toggle = useBookmarkToggle<GuessTheWordQuestion>({
    holder: bookmarks,
    type: BookmarkType.guessTheWord,
    userId,
    stopTimer,
  });

  return {
    button(question) {
      if (!(bookmarksState instanceof GuessTheWordBookmarkFetchSuccess)) return null;
      const marked = bookmarks.hasQuestionBookmarked(question.id);
      return <BookmarkToggleButton marked={marked} onTap={() => toggle(question)} />;
    },
    updateBookmarkAnswer(questionId, letters) {
      if (bookmarks.hasQuestionBookmarked(questionId))
        bookmarks.updateSubmittedAnswer(questionId, buildGuessTheWordQuestionAnswer(letters), userId);
    },
  };
}
