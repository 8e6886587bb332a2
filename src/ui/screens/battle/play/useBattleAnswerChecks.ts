import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import {
  UpdateScoreAndCoinsFailure,
  type UpdateScoreAndCoinsCubit,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { Question } from '@/features/quiz/models/Question';
import { useCubit, useCubitListener } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';

/** What a battle page asks of an answer: whether it is right, and the bookmarks kept in step. */
export function useBattleAnswerChecks(userId: string) {
  const bookmarkCubit = useCubit(BookmarkCubit);
  const userDetails = useCubit(UserDetailsCubit);
  return {
    /** An answer that cannot be deciphered comes out empty, and so counts as wrong. */
    isCorrect: (question: Question, answerId: string) =>
      answerId ===
      AnswerEncryption.decryptCorrectAnswer(question.correctAnswer, userDetails.getUserFirebaseId()),
    updateSubmittedAnswerForBookmark: (question: Question) => {
      if (bookmarkCubit.hasQuestionBookmarked(question.id))
        bookmarkCubit.updateSubmittedAnswerId(question, userId);
    },
  };
}

/** A booking the session is refused for stops the timers and signs the user out; others are let be. */
export function useRefusedBookingSignOut(
  updateScoreAndCoins: UpdateScoreAndCoinsCubit,
  stopTimers: () => void,
) {
  const onBackendFailure = useBackendFailureHandler();
  useCubitListener(updateScoreAndCoins, (_previous, next) => {
    // The shown balance keeps the change.
    if (next instanceof UpdateScoreAndCoinsFailure) onBackendFailure(next.errorMessage, stopTimers);
  });
}
