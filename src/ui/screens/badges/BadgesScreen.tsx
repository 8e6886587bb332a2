/*
 * Runs the badges page: on opening it starts the badge load, applies queued unlocks, fetches the
 * statistics and asks for an ad, then leaves the drawing to what BadgesCubit holds. BuildBadges
 * listens to that cubit for failures, while HeldBadges picks between loader, error and content.
 * Held badges pass through organizedBadges into a grid of three columns, and a tap on a cell opens
 * the details sheet. The statistics are not shown on the page itself; they are fetched here for
 * the line in that sheet.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import { BadgeStatus, type Badges } from '@/features/badges/Badges';
import { BadgesCubit, BadgesFetchFailure } from '@/features/badges/cubits/BadgesCubit';
import { StatisticCubit } from '@/features/statistic/cubits/StatisticCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { clampedLines } from '@/ui/styles/clampedLines';
import { BadgePicture } from '@/ui/widgets/BadgePicture';
import { PullToRefresh } from '@/ui/widgets/PullToRefresh';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { HeldBadges } from './HeldBadges';
import { lockedLabelColor } from './lockedLabelColor';
import { organizedBadges } from './organizedBadges';
import { showBadgeDetails } from './showBadgeDetails';

/**
 * The padding and the gap feed both the grid's styles and the cell width worked out in BadgesGrid.
 * Changing them here keeps the two in step; a number written into the styles alone would leave the
 * pictures wider or narrower than their columns.
 */
const gridPadding = 16;
const columnGap = 12;

/** Every badge the user has for the question language, the unlocked ones first. */
export function BadgesScreen() {
  const tr = useTr();
  const badgesCubit = useCubit(BadgesCubit);
  const statisticCubit = useCubit(StatisticCubit);
  const interstitial = useCubit(InterstitialAdCubit);
  const adContext = useAdContext();
  // The opening load uses the id from the first render, since the effect below runs once. A retry
  // or a pull to refresh uses the id from the latest render.
  const languageId = useCurrentQuestionLanguageId();

  // After the first frame, in this order: the badges, then the unlocks that pushes queued while
  // the app was away (the load already runs, so they change nothing) and the statistics, then the ad.
  useEffect(() => {
    // Timers with the same delay fire in the order they were set, so the order of this array is
    // the order of the steps.
    const tasks = [
      setTimeout(() => void badgesCubit.getBadges(languageId), 0),
      setTimeout(() => {
        // The statistics wait for the queue to be dealt with, but neither of them waits for the
        // badge load started just before.
        void UiUtils.updateBadgesLocally(badgesCubit).then(() => statisticCubit.getStatistic());
      }, 0),
      setTimeout(() => interstitial.showAd(adContext), 0),
    ];
    // Leaving before the timers fire cancels the steps that have not begun. A load already running
    // is not stopped by this.
    return () => tasks.forEach((task) => clearTimeout(task));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('badges') ?? 'badges'} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BuildBadges cubit={badgesCubit} languageId={languageId} />
      </Box>
    </Box>
  );
}

/** The page's body, following the badges holder. */
function BuildBadges({ cubit, languageId }: { cubit: BadgesCubit; languageId: string }) {
  const tr = useTr();
  const onBackendFailure = useBackendFailureHandler();
  // Kept here rather than inside the content, because PullToRefresh is unmounted whenever
  // HeldBadges switches to the loader or the error. The ref outlives that, so the position is
  // still at hand when the grid comes back.
  const scrollPosition = useRef(0);

  // Handles the side effect of a failure, apart from its display: HeldBadges draws the error text
  // for the same state, and this passes the raw error code to the shared handler. Calling the
  // handler while rendering instead would repeat it on every redraw.
  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof BadgesFetchFailure) onBackendFailure(next.errorMessage);
  });

  return (
    <HeldBadges cubit={cubit} languageId={languageId} loadingLabel={tr('badges') ?? ''}>
      {(held) => (
        <PullToRefresh
          onRefresh={() => cubit.getBadges(languageId)}
          scrollPosition={scrollPosition}
          label={tr('homeRefreshingLbl') ?? ''}
        >
          <BadgesGrid badges={organizedBadges(held.badges)} />
        </PullToRefresh>
      )}
    </HeldBadges>
  );
}

/**
 * The list is drawn in the order given, so sorting has to happen before. Each key joins the id
 * with the position, which keeps keys unique even when two badges carry the same id.
 */
function BadgesGrid({ badges }: { badges: readonly Badges[] }) {
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // Two outer paddings and the two gaps between three columns come off the screen width: 360 gives
  // (360 - 32 - 24) / 3, about 101.3. The lower bound of 0 keeps a very narrow screen from
  // producing a negative picture size.
  const cellWidth = Math.max(0, (width - 2 * gridPadding - 2 * columnGap) / 3);
  return (
    <Box
      component="ul"
      data-testid="badges-grid"
      sx={{
        m: 0,
        p: `${gridPadding}px`,
        listStyle: 'none',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: `${columnGap}px`,
        rowGap: '18px',
      }}
    >
      {badges.map((badge, index) => (
        <li key={`${badge.id}-${index}`}>
          <BadgeCell badge={badge} width={cellWidth} onTap={() => void showBadgeDetails(navigator, badge)} />
        </li>
      ))}
    </Box>
  );
}

/** A badge's picture over a card with its label (grey while locked); a tap opens its details. */
function BadgeCell({ badge, width, onTap }: { badge: Badges; width: number; onTap: () => void }) {
  const theme = useTheme();
  const iconHeight = width * 1.6;
  // Unlocked and collected badges share the normal label colour; only the locked status turns it
  // grey.
  const isLocked = badge.status === BadgeStatus.locked;
  return (
    <ButtonBase
      data-testid="badge-cell"
      data-status={badge.status}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        borderRadius: 2.5,
        font: 'inherit',
      }}
    >
      <BadgePicture
        badge={badge}
        width={width}
        height={iconHeight}
        sx={{ display: 'flex', justifyContent: 'center' }}
      />
      <Box
        sx={{
          minHeight: 52,
          px: 1,
          py: 0.75,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 2.5,
          backgroundColor: theme.colorScheme.surface,
          boxShadow: `0 2px 6px ${theme.shadowColor}`,
          color: isLocked ? lockedLabelColor : theme.colorScheme.onTertiary,
        }}
      >
        <Box
          component="span"
          sx={{
            fontSize: 13,
            fontWeight: 600,
            lineHeight: '18px',
            textAlign: 'center',
            ...clampedLines(2),
            overflowWrap: 'anywhere',
          }}
        >
          {badge.badgeLabel}
        </Box>
      </Box>
    </ButtonBase>
  );
}
