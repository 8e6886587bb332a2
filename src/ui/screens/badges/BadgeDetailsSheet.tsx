/*
 * Draws the sheet for a single badge. The picture, label, note and reward come straight from the
 * badge passed in, so they show without waiting for a load. Only the line about missing answers
 * depends on shared state: it is mounted for a locked bigThing badge alone and follows
 * StatisticCubit from there. Nothing here starts a statistics load, so that line shows whatever
 * state the cubit is in.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { BadgeStatus, BadgeTypes, type Badges } from '@/features/badges/Badges';
import {
  StatisticCubit,
  StatisticFetchInProgress,
  StatisticFetchSuccess,
  StatisticInitial,
} from '@/features/statistic/cubits/StatisticCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { BadgePicture } from '@/ui/widgets/BadgePicture';
import { ClosableSheet } from '@/ui/widgets/ClosableSheet';
import { correctAnswersStillNeeded } from './correctAnswersStillNeeded';
import { lockedLabelColor } from './lockedLabelColor';

const iconWidth = 150;
/**
 * A width of 150 gives a height of 240, the same 1.6 ratio BadgeCell uses, so the picture keeps
 * its proportions between grid and sheet.
 */
const iconHeight = iconWidth * 1.6;

/** One badge in full: picture, label, description, what is still missing and its reward. */
export function BadgeDetailsSheet({ badge, close }: { badge: Badges; close: () => void }) {
  const theme = useTheme();
  const tr = useTr();
  const isLocked = badge.status === BadgeStatus.locked;
  return (
    <ClosableSheet testId="badge-sheet" close={close}>
      <Box
        sx={{
          minHeight: 0,
          overflowY: 'auto',
          px: 3,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <BadgePicture badge={badge} width={iconWidth} height={iconHeight} sx={{ mt: -4 }} />
        <Box
          component="h2"
          sx={{
            m: 0,
            mt: 1,
            fontSize: 20,
            fontWeight: 700,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            color: isLocked ? lockedLabelColor : undefined,
          }}
        >
          {badge.badgeLabel}
        </Box>
        <Box sx={{ mt: 1, fontSize: 15, lineHeight: 1.55, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {badge.badgeNote}
        </Box>
        {badge.type === BadgeTypes.bigThing && isLocked ? <StillNeededLine badge={badge} /> : null}
        <Box
          sx={{ mt: 2, fontSize: 16, fontWeight: 600, textAlign: 'center', color: theme.primaryTextColor }}
        >
          {`${tr('get') ?? 'get'} ${badge.badgeReward} ${tr('coinsUnlockingByBadge') ?? 'coinsUnlockingByBadge'}`}
        </Box>
      </Box>
    </ClosableSheet>
  );
}

/** How many correct answers the badge still needs, as the app-wide statistics say. */
function StillNeededLine({ badge }: { badge: Badges }) {
  const tr = useTr();
  const theme = useTheme();
  const state = useCubitState(useCubit(StatisticCubit));
  if (state instanceof StatisticInitial || state instanceof StatisticFetchInProgress) {
    return <CircularProgress size={20} sx={{ mt: 2, color: theme.primaryTextColor }} />;
  }
  // A failed load ends up here. The line is dropped without a message and the rest of the sheet
  // stands.
  if (!(state instanceof StatisticFetchSuccess)) return null;
  // A counter of 100 with 40 correct answers gives 60; with 120 it gives -20, which is printed
  // with its sign.
  const needed = correctAnswersStillNeeded(badge.badgeCounter, state.statisticModel.correctCount);
  // The test is for undefined rather than for a falsy value, because 0 is a real result and still
  // gets its line.
  if (needed === undefined) return null;
  return (
    <Box data-testid="badge-still-needed" sx={{ mt: 2, fontSize: 15, fontWeight: 600, textAlign: 'center' }}>
      {`${tr('needMore') ?? 'needMore'} ${needed} ${tr('correctAnswerToUnlock') ?? 'correctAnswerToUnlock'}`}
    </Box>
  );
}
