import { useState } from 'react';
import {
  SubCategoryCubit,
  SubCategoryFetchFailure,
  SubCategoryFetchInProgress,
  type SubCategoryState,
} from '@/features/quiz/cubits/SubCategoryCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { useFailureNotice } from './useFailureNotice';
import { useOnOpening } from './useOnOpening';

const loading = new SubCategoryFetchInProgress();

/**
 * The subcategories of one category, loaded as the page opens, from the shared holder: the list
 * shown is this category's, whatever another page loads into the holder meanwhile.
 */
export function useSubcategoryList(categoryId: string): {
  state: SubCategoryState;
  reload: () => void;
} {
  const holder = useCubit(SubCategoryCubit);
  useCubitState(holder);
  const [loadStarted, setLoadStarted] = useState(false);
  const reload = () => void holder.fetchSubCategory(categoryId);
  useOnOpening(() => {
    reload();
    setLoadStarted(true);
  });
  useFailureNotice(holder, (next) =>
    next instanceof SubCategoryFetchFailure && holder.stateFor(categoryId) === next
      ? next.errorMessage
      : undefined,
  );
  // Until this page's own load has begun, an earlier visit's list is not shown.
  return { state: loadStarted ? holder.stateFor(categoryId) : loading, reload };
}
