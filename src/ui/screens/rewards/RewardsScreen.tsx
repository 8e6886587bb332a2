/*
 * Draws the rewards page: a fixed header with the collected total above a scrolling two-column
 * grid of cards. Total and cards are both read from the one `BadgesCubit`, so neither keeps a copy
 * that could drift from the other. `HeldBadges` stands between the cubit and the grid and decides
 * when the grid is drawn. A covered card leads to the scratch page, which does the collecting
 * through the same cubit; nothing here changes a reward.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { BadgeStatus, type Badges } from '@/features/badges/Badges';
import { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { sharedElementAttribute } from '@/ui/widgets/sharedElementFlight';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { HeldBadges } from '../badges/HeldBadges';
import { rewardCardRadius, scratchCardCover } from './rewardCard';
import { showScratchReward } from './showScratchReward';
import { UnlockedRewardContent } from './UnlockedRewardContent';

/**
 * The rewards of the user's unlocked badges: the ones still to be scratched first, then those
 * collected, under the total collected so far. It shows what the app-wide badges holder holds.
 */
export function RewardsScreen() {
  const tr = useTr();
  const theme = useTheme();
  const badgesCubit = useCubit(BadgesCubit);
  // Rebuilt with the holder, so that the total follows each collected reward.
  useCubitState(badgesCubit);
  // The column fills the page and the body has `minHeight: 0`, which lets it shrink and scroll;
  // without that a long grid would push past the page instead of scrolling under the header.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          position: 'relative',
          zIndex: 1,
          flexShrink: 0,
          backgroundColor: theme.colorScheme.surface,
          borderBottomLeftRadius: 10,
          borderBottomRightRadius: 10,
          boxShadow: `0 2px 6px ${theme.shadowColor}`,
        }}
      >
        <QAppBar title={tr('rewardsLbl') ?? 'rewardsLbl'} elevation={0} />
        <Box
          data-testid="rewards-total"
          sx={{ px: 2, pt: 0.5, pb: 2.5, textAlign: 'center', color: theme.colorScheme.onTertiary }}
        >
          <Box sx={{ fontSize: 30, fontWeight: 700, lineHeight: 1.25, color: theme.primaryTextColor }}>
            {`${badgesCubit.getRewardedCoins()} ${tr('coinsLbl') ?? 'coinsLbl'}`}
          </Box>
          <Box sx={{ fontSize: 15 }}>{tr('totalRewardsEarned') ?? 'totalRewardsEarned'}</Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BuildRewards cubit={badgesCubit} />
      </Box>
    </Box>
  );
}

/** The body: the grid of rewards, or the loader, the empty text or the error with its retry. */
function BuildRewards({ cubit }: { cubit: BadgesCubit }) {
  const tr = useTr();
  const languageId = useCurrentQuestionLanguageId();
  // The child is a function, so `getRewards` is read when `HeldBadges` calls it, not each time
  // this component renders.
  return (
    <HeldBadges cubit={cubit} languageId={languageId} loadingLabel={tr('rewardsLbl') ?? ''}>
      {() => <RewardsGrid rewards={cubit.getRewards()} />}
    </HeldBadges>
  );
}

function RewardsGrid({ rewards }: { rewards: readonly Badges[] }) {
  const tr = useTr();
  const theme = useTheme();
  // Having badges does not mean having rewards, so the empty list is handled here, after the
  // loading and error cases.
  if (rewards.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          px: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: 17,
          color: theme.primaryTextColor,
        }}
      >
        {tr('noRewards') ?? 'noRewards'}
      </Box>
    );
  }
  // Cards keep the order of the list. The index in the key keeps it unique should an id repeat; a
  // reward that changes place is therefore mounted anew, which loses nothing as the card holds no
  // state.
  return (
    <Box
      component="ul"
      data-testid="rewards-grid"
      sx={{
        m: 0,
        p: 2,
        listStyle: 'none',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '14px',
      }}
    >
      {rewards.map((reward, index) => (
        <li key={`${reward.id}-${index}`}>
          <RewardContainer reward={reward} />
        </li>
      ))}
    </Box>
  );
}

/** One reward: its face once collected, else the cover, which opens the scratch page. */
function RewardContainer({ reward }: { reward: Badges }) {
  // Both hooks run before the branch on `collected`, because a card may turn collected between
  // renders and the hook order must stay the same.
  const tr = useTr();
  const navigator = useNavigator();
  const collected = reward.status === BadgeStatus.rewardCollected;
  // Shared by both faces, so a card keeps its size when collected: a 180px wide card is 162px
  // high. The scratch page uses the same ratio and radius for its larger card.
  const frame = {
    width: '100%',
    aspectRatio: '1 / 0.9',
    borderRadius: `${rewardCardRadius}px`,
    overflow: 'hidden',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  };
  // The scratch page marks its card with the same attribute and the same `reward.type`, and passes
  // that type to `flySharedElement`; the values must agree for the flight to pair the two cards.
  const tag = { [sharedElementAttribute]: reward.type };
  if (collected) {
    return (
      <Box data-testid="reward-card" data-status={reward.status} {...tag} sx={frame}>
        <UnlockedRewardContent reward={reward} increaseFont={false} />
      </Box>
    );
  }
  // Any status other than collected gets the cover, so the look alone does not tell whether a tap
  // will open it.
  return (
    <ButtonBase
      data-testid="reward-card"
      data-status={reward.status}
      {...tag}
      aria-label={tr('scratchHere') ?? 'scratchHere'}
      // Only a reward still to be collected opens its card.
      onClick={() => {
        // The promise is left unawaited, as no step here depends on the scratch page closing.
        if (reward.status === BadgeStatus.unlocked) void showScratchReward(navigator, reward);
      }}
      sx={{ ...frame, display: 'block' }}
    >
      <Box
        component="img"
        src={packagedUrl(scratchCardCover)}
        alt=""
        draggable={false}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </ButtonBase>
  );
}
