import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { QuizRepository } from '@/features/quiz/QuizRepository';
import { UnlockedLevelCubit, UnlockedLevelFetchFailure } from '@/features/quiz/cubits/UnlockedLevelCubit';
import type { Subcategory } from '@/features/quiz/models/Subcategory';
import { useNavigator } from '@/platform/navigation';
import { useCubitState, useDisposable } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';
import { PremiumCategoryAccessBadge } from '@/ui/widgets/PremiumCategoryAccessBadge';
import { showUnlockPremiumCategoryDialog } from '@/ui/widgets/showUnlockPremiumCategoryDialog';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { collapsedLevels, isLocked, levelCount, levelTap } from '../categoryNavigation';
import { LevelCardFrame, LevelCardHeader } from './LevelCardHeader';
import { LevelSection } from './LevelSection';

/** The code whose text a tap on a locked level shows ("levelLocked"). */
const levelLockedCode = '007';

/** A card's own level holder, closed with the card. */
function useCardLevelHolder(): UnlockedLevelCubit {
  const holder = useDisposable(() => {
    const cubit = new UnlockedLevelCubit(QuizRepository.shared());
    return {
      cubit,
      dispose: () => cubit.close(),
      get isDisposed() {
        return cubit.isClosed;
      },
    };
  });
  return holder.cubit;
}

interface AnimatedSubcategoryContainerProps {
  categoryId: string;
  subcategory: Subcategory;
  isPremiumCategory: boolean;
  /** Changes each time the list is loaded again: the card then reloads its level. */
  listGeneration: object;
}

/** A quiz-zone subcategory that opens to show its levels, with a level holder of its own. */
export function AnimatedSubcategoryContainer({
  categoryId,
  subcategory,
  isPremiumCategory,
  listGeneration,
}: AnimatedSubcategoryContainerProps) {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const levels = useCardLevelHolder();
  const state = useCubitState(levels);
  const onBackendFailure = useBackendFailureHandler();
  const maxLevels = levelCount(subcategory.maxlevel);
  const [showAll, setShowAll] = useState(maxLevels < collapsedLevels);
  const [expanded, setExpanded] = useState(false);
  const mounted = useRef(true);
  const locked = isLocked(subcategory);

  const fetchUnlockedLevel = () => void levels.fetchUnlockLevel(categoryId, subcategory.id ?? '');
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Loaded with the card and again each time the list is loaded again (not when the page is
  // merely uncovered, which runs the effects again).
  const loadedFor = useRef<object | undefined>(undefined);
  useEffect(() => {
    if (loadedFor.current === listGeneration) return;
    loadedFor.current = listGeneration;
    fetchUnlockedLevel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listGeneration]);
  const lastFailure = useRef<unknown>(undefined);
  useEffect(() => {
    if (!(state instanceof UnlockedLevelFetchFailure) || lastFailure.current === state) return;
    lastFailure.current = state;
    onBackendFailure(state.errorMessage);
  }, [state, onBackendFailure]);

  const onTapHeader = () => {
    if (locked) {
      void showUnlockPremiumCategoryDialog(
        navigator,
        subcategory.maincatId,
        subcategory.subcategoryName,
        subcategory.coins,
        { subcategoryId: subcategory.id ?? '' },
      );
      return;
    }
    setExpanded((open) => !open);
  };

  const onTapLevel = (level: number, unlocked: number) => {
    const destination = levelTap(level, unlocked, {
      kind: 'subcategory',
      categoryId,
      subcategory,
      isPremiumCategory,
    });
    if (!destination) {
      const key = convertErrorCodeToLanguageKey(levelLockedCode);
      showSnackBar(tr(key) ?? key, theme);
      return;
    }
    // The push ends when the quiz page goes (left, or replaced by its result): the level may have moved.
    void navigator.pushNamed(destination.route, destination.args).then(() => {
      if (mounted.current) fetchUnlockedLevel();
    });
  };

  return (
    <LevelCardFrame>
      <LevelCardHeader
        name={subcategory.subcategoryName}
        image={subcategory.image ?? ''}
        info={`${subcategory.maxlevel} : ${tr('levels') ?? ''} | ${subcategory.noOfQue} : ${tr('questions') ?? ''}`}
        badge={
          <PremiumCategoryAccessBadge isPremium={subcategory.premium} hasUnlocked={subcategory.hasUnlocked} />
        }
        expanded={expanded && !locked}
        onTap={onTapHeader}
      />
      {locked ? null : (
        <LevelSection
          state={state}
          maxLevels={maxLevels}
          showAll={showAll}
          onToggleShowAll={() => setShowAll((all) => !all)}
          expanded={expanded}
          loaderWhileLoading={false}
          onRetry={fetchUnlockedLevel}
          onTapLevel={onTapLevel}
        />
      )}
    </LevelCardFrame>
  );
}
