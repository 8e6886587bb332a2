import { useContext, useState } from 'react';
import {
  QuizCategoryCubit,
  QuizCategoryFailure,
  QuizCategorySuccess,
  type QuizCategoryState,
} from '@/features/quiz/cubits/QuizCategoryCubit';
import { PageContext, useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import {
  battleCategoryEntries,
  idOfName,
  placeholderEntry,
  type CategoryEntry,
} from './battleCategoryChoice';
import { showCategoryRetryDialog } from './CategoryRetryDialog';

/** The battle category lists: type "1", sub type "2". */
const categoryType = '1';
const categorySubType = '2';

function entriesOf(state: QuizCategoryState): { entries: CategoryEntry[]; loaded: boolean } {
  if (!(state instanceof QuizCategorySuccess)) return { entries: [placeholderEntry], loaded: false };
  const entries = battleCategoryEntries(state.categories);
  // A list without a category the user may play shows the placeholder.
  return entries.length > 0 ? { entries, loaded: true } : { entries: [placeholderEntry], loaded: false };
}

/** Loads the battle categories into the app-wide category holder. */
export function useGetBattleCategories(): () => void {
  const categories = useCubit(QuizCategoryCubit);
  const languageId = useCurrentQuestionLanguageId();
  return () => void categories.getQuizCategoryWithUserId(languageId, categoryType, categorySubType);
}

export interface BattleCategoryChoice {
  readonly entries: readonly CategoryEntry[];
  /** False while the placeholder is shown (loading, failed, nothing to offer). */
  readonly loaded: boolean;
  readonly selected: CategoryEntry;
  readonly choose: (name: string) => void;
  readonly getCategories: () => void;
}

/**
 * The category choice of the battle lobby. It follows the app-wide category holder: every new
 * state of it selects the first entry shown; the user's pick holds until the next one. A failed
 * load offers a retry, or signs out on a refused session, while the choice is shown on the top
 * entry (a lobby page covered by another one leaves the failure to that one).
 */
export function useBattleCategoryChoice(shown = true): BattleCategoryChoice {
  const categories = useCubit(QuizCategoryCubit);
  const state = useCubitState(categories);
  const getCategories = useGetBattleCategories();
  const navigator = useNavigator();
  const page = useContext(PageContext);
  const tr = useTr();
  const onBackendFailure = useBackendFailureHandler();
  const { entries, loaded } = entriesOf(state);
  const [selected, setSelected] = useState<CategoryEntry>(() => entriesOf(categories.state).entries[0]);

  useCubitListener(categories, (_previous, next) => {
    setSelected(entriesOf(next).entries[0]);
    if (!(next instanceof QuizCategoryFailure) || !shown) return;
    if (page && !page.navigator.isTop(page.entryId)) return;
    if (onBackendFailure(next.errorMessage)) return;
    const key = convertErrorCodeToLanguageKey(next.errorMessage);
    void showCategoryRetryDialog(navigator, tr(key) ?? key).then((retry) => {
      if (retry) getCategories();
    });
  });

  const choose = (name: string) => setSelected({ name, id: idOfName(entries, name) });

  return { entries, loaded, selected, choose, getCategories };
}
