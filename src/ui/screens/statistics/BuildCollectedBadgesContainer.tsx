/*
 * Renders the badge strip of the statistics page from the state that BadgesCubit holds; it starts
 * no fetch itself. The container waits for a successful fetch, cuts the unlocked badges to one row
 * and hands them to BadgesRow, which sizes the columns from the screen width. The link to the full
 * list appears only when the cut left something out.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import type { Badges } from '@/features/badges/Badges';
import { BadgesCubit, BadgesFetchSuccess } from '@/features/badges/cubits/BadgesCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { clampedLines } from '@/ui/styles/clampedLines';
import { BadgePicture } from '@/ui/widgets/BadgePicture';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { StatisticsSection } from './StatisticsSection';

/**
 * Both the cut of the list and the divisor of the column width, so a full row fills the card
 * exactly.
 */
const shownBadges = 4;
/** The page's and the card's padding on either side. */
const sidePadding = 2 * 16 + 2 * 16;

/** The first unlocked badges, with a link to all of them when there are more; empty without any. */
export function BuildCollectedBadgesContainer() {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const cubit = useCubit(BadgesCubit);
  // The subscription renders the strip again on a new state; the badges themselves are then read
  // from the cubit.
  const state = useCubitState(cubit);
  const unlocked = cubit.getUnlockedBadges();
  // Null leaves no empty card or header behind while badges load, after a failure, or when none is
  // unlocked.
  if (!(state instanceof BadgesFetchSuccess) || unlocked.length === 0) return null;
  const shown = unlocked.slice(0, shownBadges);
  // A new content fades in.
  const key = `${shown.map((badge) => `${badge.id}:${badge.status}`).join(',')}+${unlocked.length}`;

  // A changed key mounts a new Fade, which replays the animation. The total is part of the key, so
  // going from 5 to 6 unlocked badges fades in again even if the four shown stay the same.
  return (
    <Fade key={key} in appear timeout={500}>
      <div>
        <StatisticsSection
          testId="collected-badges"
          title={tr('collectedBadges') ?? 'collectedBadges'}
          action={
            unlocked.length > shownBadges ? (
              <ButtonBase
                onClick={() => void navigator.pushNamed('/badges')}
                sx={{
                  font: 'inherit',
                  fontSize: 14,
                  fontWeight: 600,
                  color: theme.primaryTextColor,
                  px: 1,
                  minHeight: 32,
                  borderRadius: 1,
                }}
              >
                {tr('viewAll') ?? 'viewAll'}
              </ButtonBase>
            ) : null
          }
        >
          <BadgesRow badges={shown} />
        </StatisticsSection>
      </div>
    </Fade>
  );
}

/** One column per badge: its picture above its label. */
function BadgesRow({ badges }: { badges: readonly Badges[] }) {
  const { width } = useScreenSize();
  // On a screen 400 wide this gives (400 - 64) / 4 = 84, with pictures 84 * 1.6 = 134.4 high.
  // Screens narrower than the padding get 0 rather than a negative width. Fewer than four badges
  // keep the same column width and leave the rest of the row empty.
  const columnWidth = Math.max(0, (width - sidePadding) / shownBadges);
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex' }}>
      {badges.map((badge, index) => (
        <Box
          component="li"
          key={`${badge.id}-${index}`}
          data-testid="collected-badge"
          sx={{ width: columnWidth, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <BadgePicture badge={badge} width={columnWidth} height={columnWidth * 1.6} />
          <Box
            component="span"
            sx={{
              px: 0.5,
              fontSize: 12,
              fontWeight: 600,
              lineHeight: '16px',
              textAlign: 'center',
              ...clampedLines(2),
              overflowWrap: 'anywhere',
            }}
          >
            {badge.badgeLabel}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
