/*
 * Charges coins for the answer review of one finished quiz and then navigates to it. The hook
 * returns a tap handler: a quiz already marked as paid goes straight to the review, any other gets
 * a dialog whose continue button runs the payment. Payment runs in a fixed order, from balance
 * check through backend spend, local balance and paid mark to navigation, so a failed spend leaves
 * nothing marked. The `fingerprint` ties the paid mark to one quiz.
 */
import { useRef, useState } from 'react';
import {
  UpdateScoreAndCoinsFailure,
  UpdateScoreAndCoinsSuccess,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import type { Question } from '@/features/quiz/models/Question';
import type { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { isReviewPaid, markReviewPaid } from '@/features/quiz/result/bookedResults';
import { ReviewAnswersSpendCubit } from '@/features/quiz/result/ReviewAnswersSpendCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { translate } from '@/utils/localizedLabels';
import { errorMessageDialog } from '@/ui/widgets/showErrorMessageDialog';
import { ReviewAnswersPaymentDialog } from './ReviewAnswersPaymentDialog';
import { reviewArgumentsOf } from './resultScreenRules';

/** The review's spend title, sent untranslated. */
export const reviewAnswersTitle = 'reviewAnswerLbl';

interface PaidReviewOptions {
  quizType: QuizTypes;
  questions: readonly Question[];
  guessTheWordQuestions: readonly GuessTheWordQuestion[];
  fingerprint: string;
  /** Handles a refused session; false for any other failure. */
  onFailure: (errorMessage: string) => boolean;
}

const text = (key: string) => translate(key) ?? key;

/**
 * The review button's action: the first time it asks, checks the held balance, books the spend and
 * opens the review only once the backend has taken it; after that the review opens at once.
 */
export function usePaidReview({
  quizType,
  questions,
  guessTheWordQuestions,
  fingerprint,
  onFailure,
}: PaidReviewOptions) {
  const navigator = useNavigator();
  const systemConfig = useCubit(SystemConfigCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const spend = useCubit(ReviewAnswersSpendCubit);
  const [paid, setPaid] = useState(() => isReviewPaid(fingerprint));
  // A ref rather than state, because a second tap can arrive before a re-render and must still see
  // the payment under way.
  const paying = useRef(false);

  const openReview = () =>
    void navigator.pushNamed('/reviewAnswers', reviewArgumentsOf(quizType, questions, guessTheWordQuestions));

  const pay = async (close: () => void) => {
    const cost = systemConfig.reviewAnswersDeductCoins;
    const coins = Number.parseInt(userDetails.getCoins(), 10);
    // Written as a negated comparison so that an unreadable balance is refused too: "9" against a
    // cost of 10 fails, "10" passes, and text that parses to NaN fails every comparison.
    if (!(coins >= cost)) {
      await errorMessageDialog(text('notEnoughCoins'), navigator);
      return;
    }
    if (paying.current) return;
    paying.current = true;
    try {
      // A free review skips both the backend spend and the local deduction but is still marked as
      // paid below.
      if (cost > 0) {
        await spend.updateCoins(false, cost, reviewAnswersTitle);
        const state = spend.state;
        if (!(state instanceof UpdateScoreAndCoinsSuccess)) {
          close();
          // A spend that ends in neither success nor failure has no message of its own, so a fixed
          // code stands in.
          const code = state instanceof UpdateScoreAndCoinsFailure ? state.errorMessage : '122';
          if (!onFailure(code))
            await errorMessageDialog(text(convertErrorCodeToLanguageKey(code)), navigator);
          // Leaves `paid` false, so a later tap opens the dialog again; the `finally` block still
          // releases the lock.
          return;
        }
        // The held balance drops only after the backend's success, so a refused spend needs no
        // local refund.
        userDetails.updateCoins(false, cost);
      }
      markReviewPaid(fingerprint);
      setPaid(true);
      close();
      openReview();
    } finally {
      paying.current = false;
    }
  };

  return () => {
    if (paid) {
      openReview();
      return;
    }
    void navigator.showDialog<void>(({ close }) => (
      <ReviewAnswersPaymentDialog
        cost={systemConfig.reviewAnswersDeductCoins}
        onContinue={() => pay(() => close())}
        onCancel={() => close()}
      />
    ));
  };
}
