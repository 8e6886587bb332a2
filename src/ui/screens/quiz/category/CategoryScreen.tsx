/*
 * Shows the categories of a quiz mode as a list and turns a tap into a new page or an unlock
 * offer. Opening starts the load and then sets `loadStarted`; until then the page shows its
 * loading view, whatever the cubit holds. After that the cubit's state is mapped to the view that
 * `QuizListPage` draws. Where a tap leads is decided by `categoryTap`, not here.
 */
import { useState } from 'react';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import {
  QuizCategoryCubit,
  QuizCategoryFailure,
  QuizCategorySuccess,
} from '@/features/quiz/cubits/QuizCategoryCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { showUnlockPremiumCategoryDialog } from '@/ui/widgets/showUnlockPremiumCategoryDialog';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { categoryCountLine, categoryTap, isUnlockOffer, modeOf } from './categoryNavigation';
import { useFailureNotice } from './useFailureNotice';
import { useOnOpening } from './useOnOpening';
import { QuizListPage, type ListView } from './widgets/QuizListPage';
import { QuizListRow } from './widgets/QuizListRow';

/** Room kept free under the list, above the banner. */
const bottomSpace = 60;

/** The categories of one quiz mode for the signed-in user, in the current question language. */
export function CategoryScreen({ quizType }: { quizType: QuizTypes }) {
  const tr = useTr();
  const navigator = useNavigator();
  const categories = useCubit(QuizCategoryCubit);
  const state = useCubitState(categories);
  const interstitial = useCubit(InterstitialAdCubit);
  const adContext = useAdContext();
  const mode = modeOf(quizType);
  // Read once as the page opens; a retry asks again for the same language.
  const currentLanguageId = useCurrentQuestionLanguageId();
  const [languageId] = useState(currentLanguageId);
  // Until this page's own load has begun the holder may still hold another mode's list.
  const [loadStarted, setLoadStarted] = useState(false);

  const load = () => void categories.getQuizCategoryWithUserId(languageId, mode.categoryType);
  useOnOpening(() => {
    load();
    // Set after the load has been started, because from the next render on the cubit's state is
    // taken as this page's own.
    setLoadStarted(true);
    setTimeout(() => {
      // The page can be gone by the time the timeout fires, and then no ad is shown.
      if (adContext.mounted) interstitial.showAd(adContext);
    }, 0);
  });
  useFailureNotice(categories, (next) =>
    next instanceof QuizCategoryFailure ? next.errorMessage : undefined,
  );

  const onTap = (category: Parameters<typeof categoryTap>[0]) => {
    const outcome = categoryTap(category, quizType);
    // With no outcome for this category the tap does nothing.
    if (outcome === undefined) return;
    if (isUnlockOffer(outcome)) {
      const { categoryId, name, coins } = outcome.unlock;
      void showUnlockPremiumCategoryDialog(navigator, categoryId, name, coins);
      return;
    }
    void navigator.pushNamed(outcome.route, outcome.args);
  };

  // Stays in force for any cubit state that is neither a failure nor a success, so a retry can
  // show loading again.
  let view: ListView = { kind: 'loading' };
  if (loadStarted && state instanceof QuizCategoryFailure)
    view = { kind: 'failed', code: state.errorMessage };
  else if (loadStarted && state instanceof QuizCategorySuccess) {
    view = {
      kind: 'rows',
      rows: state.categories.map((category, index) => {
        // A key without a translation is shown as it is: key `k` with a count of 12 reads `k: 12`.
        const { key, count } = categoryCountLine(category, quizType);
        // A category without an id falls back to its position in the list as the row key.
        return {
          key: category.id ?? String(index),
          row: (
            <QuizListRow
              name={category.categoryName ?? ''}
              detail={`${tr(key) ?? key}: ${count}`}
              image={category.image ?? ''}
              premium={category.premium}
              hasUnlocked={category.hasUnlocked}
              onTap={() => onTap(category)}
            />
          ),
        };
      }),
    };
  }
  return (
    <QuizListPage
      title={tr(mode.titleKey) ?? mode.titleKey}
      view={view}
      onRetry={load}
      bottomSpace={bottomSpace}
    />
  );
}
