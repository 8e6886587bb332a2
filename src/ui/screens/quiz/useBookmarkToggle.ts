import { useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import type { BookmarkType } from '@/features/bookmark/BookmarkRepository';
import { UpdateBookmarkCubit, UpdateBookmarkFailure } from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import { useCubit, useCubitListener } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';

type BookmarkKind = (typeof BookmarkType)[keyof typeof BookmarkType];

/** What the toggle needs of a bookmark holder. */
export interface BookmarkList<Q> {
  hasQuestionBookmarked(id: string): boolean;
  addBookmarkQuestion(question: Q, userId: string): void;
  removeBookmarkQuestion(id: string, userId: string): void;
}

interface BookmarkToggleOptions<Q> {
  /** The holder of the kind on show; none where bookmarking does not apply. */
  holder: BookmarkList<Q> | undefined;
  type: BookmarkKind;
  userId: string;
  stopTimer: () => void;
  /** The question of an id when its change is no longer on record. */
  findQuestion?: (id: string) => Q | undefined;
}

/**
 * A play page's bookmark toggle: the change shows at once and is then posted; a failed post is
 * undone on the question it was made for, which need not be the one now on show.
 */
export function useBookmarkToggle<Q extends { readonly id?: string }>({
  holder,
  type,
  userId,
  stopTimer,
  findQuestion,
}: BookmarkToggleOptions<Q>): (question: Q) => void {
  const theme = useTheme();
  const tr = useTr();
  const updateBookmark = useCubit(UpdateBookmarkCubit);
  const onBackendFailure = useBackendFailureHandler();
  // The questions whose change is on its way, as they were when it was made.
  const pending = useRef(new Map<string, Q>());

  useCubitListener(updateBookmark, (_previous, next) => {
    if (!(next instanceof UpdateBookmarkFailure) || !holder) return;
    const question = pending.current.get(next.questionId) ?? findQuestion?.(next.questionId);
    pending.current.delete(next.questionId);
    if (onBackendFailure(next.errorMessageCode, stopTimer)) return;
    if (next.failedStatus === '0') {
      if (question) holder.addBookmarkQuestion(question, userId);
    } else {
      holder.removeBookmarkQuestion(next.questionId, userId);
    }
    UiUtils.showSnackBar(tr(convertErrorCodeToLanguageKey('008')) ?? 'updateBookmarkFailure', theme);
  });

  return (question) => {
    if (!holder || question.id === undefined) return;
    const id = question.id;
    pending.current.set(id, question);
    if (holder.hasQuestionBookmarked(id)) {
      holder.removeBookmarkQuestion(id, userId);
      void updateBookmark.updateBookmark(id, '0', type);
    } else {
      holder.addBookmarkQuestion(question, userId);
      void updateBookmark.updateBookmark(id, '1', type);
    }
  };
}
