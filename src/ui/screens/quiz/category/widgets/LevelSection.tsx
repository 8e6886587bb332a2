/*
 * Turns the state of a level holder into the part of the card below its header: an error with a
 * retry, a loader or nothing while there is no result, then the level chips. The unlocked level is
 * read from the success state, decides the look of each chip and goes back to the parent with a
 * tap. The parent also owns `showAll` and `expanded`, so this part keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import {
  UnlockedLevelFetchFailure,
  UnlockedLevelFetchSuccess,
  type UnlockedLevelState,
} from '@/features/quiz/cubits/UnlockedLevelCubit';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { hasLevelToggle, levelState, shownLevels } from '../categoryNavigation';
import { SubcategoriesLevelChip } from './SubcategoriesLevelChip';

interface LevelSectionProps {
  state: UnlockedLevelState;
  maxLevels: number;
  showAll: boolean;
  onToggleShowAll: () => void;
  expanded: boolean;
  /** The levels screen shows a loader while the level loads; a card shows nothing. */
  loaderWhileLoading: boolean;
  onRetry: () => void;
  /**
   * Also called for locked levels; the parent compares the two numbers and decides what the tap
   * does.
   */
  onTapLevel: (level: number, unlocked: number) => void;
}

/** The level chips of a card, by the state of its level holder; hidden while the card is closed. */
export function LevelSection({
  state,
  maxLevels,
  showAll,
  onToggleShowAll,
  expanded,
  loaderWhileLoading,
  onRetry,
  onTapLevel,
}: LevelSectionProps) {
  const tr = useTr();
  const theme = useTheme();
  // Does not depend on `expanded`: a closed card shows its error and retry too.
  if (state instanceof UnlockedLevelFetchFailure) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
          onTapRetry={onRetry}
          showErrorImage={false}
          topMargin={0}
        />
      </Box>
    );
  }
  // Takes every state that is neither failure nor success; past it the type is narrowed, so
  // `unlockedLevel` can be read.
  if (!(state instanceof UnlockedLevelFetchSuccess)) {
    return loaderWhileLoading ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgressContainer size={40} />
      </Box>
    ) : null;
  }
  const unlocked = state.unlockedLevel;
  // Levels count from 1: a length of 3 gives indexes 0, 1, 2 and so levels 1, 2, 3.
  const levels = Array.from({ length: shownLevels(maxLevels, showAll) }, (_, index) => index + 1);
  // Animating the grid row between 0fr and 1fr moves the height without knowing it in pixels. The
  // inner box needs `overflow: hidden` and `minHeight: 0`, or the row could not shrink below its
  // content. On opening, the chips wait 520 ms for the row and then fade in over 390 ms, 910 ms in
  // all; on closing they fade at once.
  return (
    <Box
      data-testid="level-section"
      aria-hidden={!expanded}
      sx={{
        display: 'grid',
        gridTemplateRows: expanded ? '1fr' : '0fr',
        transition: 'grid-template-rows 520ms cubic-bezier(0.65, 0, 0.35, 1)',
      }}
    >
      <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
        <Divider sx={{ my: 1 }} />
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '10px',
            opacity: expanded ? 1 : 0,
            transition: expanded ? 'opacity 390ms cubic-bezier(0.65, 0, 0.35, 1) 520ms' : 'opacity 200ms',
          }}
        >
          {levels.map((level) => {
            const { open, done } = levelState(level, unlocked);
            // The chip takes an index from 0 and adds 1 for its label: level 3 is passed as 2 and
            // reads 3.
            return (
              <SubcategoriesLevelChip
                key={level}
                isLevelUnlocked={open}
                isLevelPlayed={done}
                currIndex={level - 1}
                onTap={() => onTapLevel(level, unlocked)}
              />
            );
          })}
        </Box>
        <Divider sx={{ my: 1 }} />
        {hasLevelToggle(maxLevels) ? (
          <ButtonBase
            onClick={onToggleShowAll}
            sx={{
              fontFamily: 'inherit',
              width: '100%',
              py: 0.5,
              color: theme.primaryTextColor,
              fontWeight: 600,
              fontSize: 14,
            }}
          >
            {tr(showAll ? 'showLess' : 'viewMore') ?? ''}
          </ButtonBase>
        ) : null}
      </Box>
    </Box>
  );
}
