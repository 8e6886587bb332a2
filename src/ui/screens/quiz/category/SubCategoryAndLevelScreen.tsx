import { useRef } from 'react';
import {
  SubCategoryFetchFailure,
  SubCategoryFetchSuccess,
  type SubCategoryState,
} from '@/features/quiz/cubits/SubCategoryCubit';
import { useSubcategoryList } from './useSubcategoryList';
import { AnimatedSubcategoryContainer } from './widgets/AnimatedSubcategoryContainer';
import { QuizListPage, type ListView } from './widgets/QuizListPage';

export interface SubCategoryAndLevelScreenProps {
  categoryId: string;
  categoryName: string;
  isPremiumCategory: boolean;
}

const bottomSpace = 60;

/**
 * The quiz-zone subcategories of a category, each a card that opens to its levels. A reload of
 * the list (after a quiz, or an unlock) keeps the cards on screen as they were, open or closed;
 * each reloads its level, and a card whose subcategory is gone goes with it.
 */
export function SubCategoryAndLevelScreen({
  categoryId,
  categoryName,
  isPremiumCategory,
}: SubCategoryAndLevelScreenProps) {
  const { state, reload } = useSubcategoryList(categoryId);
  const shown = useRef<SubCategoryFetchSuccess | undefined>(undefined);
  if (state instanceof SubCategoryFetchSuccess) shown.current = state;
  else if (state instanceof SubCategoryFetchFailure) shown.current = undefined;
  const list: SubCategoryState = shown.current ?? state;

  let view: ListView = { kind: 'loading' };
  if (list instanceof SubCategoryFetchFailure) view = { kind: 'failed', code: list.errorMessage };
  else if (list instanceof SubCategoryFetchSuccess) {
    view = {
      kind: 'rows',
      rows: list.subcategoryList.map((subcategory, index) => ({
        key: subcategory.id ?? String(index),
        row: (
          <AnimatedSubcategoryContainer
            categoryId={categoryId}
            subcategory={subcategory}
            isPremiumCategory={isPremiumCategory}
            listGeneration={list}
          />
        ),
      })),
    };
  }
  return <QuizListPage title={categoryName} view={view} onRetry={reload} bottomSpace={bottomSpace} />;
}
