/*
 * Shows one category as a card whose header folds and unfolds its level chips. The unlocked level
 * comes from UnlockedLevelCubit, a holder shared across the app, so each opening starts its own
 * load and the chips follow the holder's state from then on. A tap on a chip goes through
 * levelTap, which yields a quiz destination to push, or nothing for a locked level, and that ends
 * in a snack bar. Failures of the holder are passed to the backend failure handler as well as to
 * the section, which offers the retry.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  UnlockedLevelCubit,
  UnlockedLevelFetchFailure,
  UnlockedLevelFetchInProgress,
} from '@/features/quiz/cubits/UnlockedLevelCubit';
import type { Category } from '@/features/quiz/models/Category';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';
import { BannerAdContainer } from '@/ui/widgets/BannerAdContainer';
import { QBackButton } from '@/ui/widgets/QBackButton';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { useOnOpening } from './useOnOpening';
import { collapsedLevels, levelCount, levelTap } from './categoryNavigation';
import { LevelCardFrame, LevelCardHeader } from './widgets/LevelCardHeader';
import { LevelSection } from './widgets/LevelSection';

const levelLockedCode = '007';
/**
 * Drawn until this opening has started its own load, because the shared holder may still carry the
 * level of another category.
 */
const loading = new UnlockedLevelFetchInProgress();

/** The levels of a quiz-zone category without subcategories, from the app-wide level holder. */
export function LevelsScreen({ category }: { category: Category }) {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const levels = useCubit(UnlockedLevelCubit);
  const state = useCubitState(levels);
  const onBackendFailure = useBackendFailureHandler();
  const maxLevels = levelCount(category.maxlevel);
  // Only the starting value: 4 levels start with the flag on, 6 or more with it off. A later
  // change of the category does not recompute it.
  const [showAll, setShowAll] = useState(maxLevels < collapsedLevels);
  const [expanded, setExpanded] = useState(false);
  const [loadStarted, setLoadStarted] = useState(false);

  // Serves both the opening load and the retry of the section, so the two ask for the same level.
  const getUnlockedLevelData = () => void levels.fetchUnlockLevel(category.id ?? '', '');
  // Once per opening; the quiz and result pages reload the holder afterwards.
  useOnOpening(() => {
    getUnlockedLevelData();
    // From here on the section receives the holder's real state instead of the loading constant.
    setLoadStarted(true);
  });
  // Holds the failure object already passed on, compared by identity. The effect also reruns when
  // the handler changes, and without this the same failure would be handled twice; a new failure
  // object with the same code still gets through.
  const lastFailure = useRef<unknown>(undefined);
  useEffect(() => {
    if (!(state instanceof UnlockedLevelFetchFailure) || lastFailure.current === state) return;
    lastFailure.current = state;
    onBackendFailure(state.errorMessage);
  }, [state, onBackendFailure]);

  const onTapLevel = (level: number, unlocked: number) => {
    // With level 3 held, a tap on 3 yields the quiz route, while a tap on 4 yields undefined and
    // shows the locked message.
    const destination = levelTap(level, unlocked, { kind: 'category', category });
    if (!destination) {
      const key = convertErrorCodeToLanguageKey(levelLockedCode);
      showSnackBar(tr(key) ?? key, theme);
      return;
    }
    void navigator.pushNamed(destination.route, destination.args);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', pt: 1, px: 0.5 }}>
        <QBackButton color={theme.primaryTextColor} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${width * 0.04}px`, py: 1 }}>
        <LevelCardFrame>
          <LevelCardHeader
            name={category.categoryName ?? ''}
            image={category.image ?? ''}
            // These two words are fixed English texts in every language.
            info={`${category.maxlevel ?? ''} : Levels | ${category.noOfQue ?? ''} : Questions`}
            expanded={expanded}
            onTap={() => setExpanded((open) => !open)}
          />
          <LevelSection
            state={loadStarted ? state : loading}
            maxLevels={maxLevels}
            showAll={showAll}
            onToggleShowAll={() => setShowAll((all) => !all)}
            expanded={expanded}
            loaderWhileLoading
            onRetry={getUnlockedLevelData}
            onTapLevel={onTapLevel}
          />
        </LevelCardFrame>
      </Box>
      <BannerAdContainer />
    </Box>
  );
}
