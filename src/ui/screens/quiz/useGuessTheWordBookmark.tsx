import { useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { BookmarkType } from '@/features/bookmark/BookmarkRepository';
import {
  GuessTheWordBookmarkCubit,
  GuessTheWordBookmarkFetchSuccess,
} from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateBookmarkCubit, UpdateBookmarkFailure } from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { buildGuessTheWordQuestionAnswer } from '@/utils/guessTheWordAnswer';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { BookmarkToggleButton } from './BookmarkToggleButton';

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
  const theme = useTheme();
  const tr = useTr();
  const bookmarks = useCubit(GuessTheWordBookmarkCubit);
  const bookmarksState = useCubitState(bookmarks);
  const updateBookmark = useCubit(UpdateBookmarkCubit);
  const onBackendFailure = useBackendFailureHandler();
  // The words whose change is on its way, as they were when it was made.
  const pending = useRef(new Map<string, GuessTheWordQuestion>());

  useCubitListener(updateBookmark, (_previous, next) => {
    if (!(next instanceof UpdateBookmarkFailure)) return;
    const question = pending.current.get(next.questionId);
    pending.current.delete(next.questionId);
    if (onBackendFailure(next.errorMessageCode, stopTimer)) return;
    if (next.failedStatus === '0') {
      if (question) bookmarks.addBookmarkQuestion(question, userId);
    } else {
      bookmarks.removeBookmarkQuestion(next.questionId, userId);
    }
    UiUtils.showSnackBar(tr(convertErrorCodeToLanguageKey('008')) ?? 'updateBookmarkFailure', theme);
  });

  const toggle = (question: GuessTheWordQuestion) => {
    pending.current.set(question.id, question);
    if (bookmarks.hasQuestionBookmarked(question.id)) {
      bookmarks.removeBookmarkQuestion(question.id, userId);
      void updateBookmark.updateBookmark(question.id, '0', BookmarkType.guessTheWord);
    } else {
      bookmarks.addBookmarkQuestion(question, userId);
      void updateBookmark.updateBookmark(question.id, '1', BookmarkType.guessTheWord);
    }
  };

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
