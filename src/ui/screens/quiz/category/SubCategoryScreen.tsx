/*
 * Lists a category's subcategories as rows and turns a tap on one into navigation or an unlock
 * offer. The list and its reload come from useSubcategoryList, and its state is mapped to one of
 * three views that QuizListPage draws. What a tap does is decided by subcategoryTap; this screen
 * only carries out the outcome.
 */
import { SubCategoryFetchFailure, SubCategoryFetchSuccess } from '@/features/quiz/cubits/SubCategoryCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { Subcategory } from '@/features/quiz/models/Subcategory';
import { useNavigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { showUnlockPremiumCategoryDialog } from '@/ui/widgets/showUnlockPremiumCategoryDialog';
import { isUnlockOffer, subcategoryTap } from './categoryNavigation';
import { useSubcategoryList } from './useSubcategoryList';
import { QuizListPage, type ListView } from './widgets/QuizListPage';
import { QuizListRow } from './widgets/QuizListRow';

export interface SubCategoryScreenProps {
  categoryId: string;
  quizType: QuizTypes;
  categoryName: string;
  /** The main category is sold for coins. */
  isPremiumCategory: boolean;
}

/** The subcategories of one category in the modes other than the quiz zone. */
export function SubCategoryScreen({
  categoryId,
  quizType,
  categoryName,
  isPremiumCategory,
}: SubCategoryScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { state, reload } = useSubcategoryList(categoryId);
  // A key for tr, which labels the count in each row; the key itself is shown when no text is
  // found for it.
  const countKey = quizType === QuizTypes.funAndLearn ? 'comprehensiveLbl' : 'questions';

  const onTap = (subcategory: Subcategory) => {
    const outcome = subcategoryTap(subcategory, quizType, isPremiumCategory);
    // No outcome means the mode has no screen for a subcategory, as with the quiz zone, so the tap
    // is ignored.
    if (outcome === undefined) return;
    // This check narrows the union: past it, the outcome can only be a destination with a route
    // and arguments.
    if (isUnlockOffer(outcome)) {
      const { categoryId: mainId, name, coins, subcategoryId } = outcome.unlock;
      void showUnlockPremiumCategoryDialog(navigator, mainId, name, coins, { subcategoryId });
      return;
    }
    void navigator.pushNamed(outcome.route, outcome.args);
  };

  // Any state that is neither a failure nor a success stays on this loading view.
  let view: ListView = { kind: 'loading' };
  if (state instanceof SubCategoryFetchFailure) view = { kind: 'failed', code: state.errorMessage };
  else if (state instanceof SubCategoryFetchSuccess) {
    // Rows are keyed by subcategory id, with the list position standing in when there is none.
    view = {
      kind: 'rows',
      rows: state.subcategoryList.map((subcategory, index) => ({
        key: subcategory.id ?? String(index),
        row: (
          <QuizListRow
            name={subcategory.subcategoryName}
            detail={`${tr(countKey) ?? countKey}: ${subcategory.noOfQue}`}
            image={subcategory.image ?? ''}
            premium={subcategory.premium}
            hasUnlocked={subcategory.hasUnlocked}
            onTap={() => onTap(subcategory)}
          />
        ),
      })),
    };
  }
  return <QuizListPage title={categoryName} view={view} onRetry={reload} />;
}
