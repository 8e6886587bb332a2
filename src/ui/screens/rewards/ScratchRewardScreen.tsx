import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { useTheme } from '@mui/material/styles';
import type { Badges } from '@/features/badges/Badges';
import { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { usePopScope } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { wholeNumberOf } from '@/utils/jsonFields';
import { useTr } from '@/utils/localizedLabels';
import { QBackButton } from '@/ui/widgets/QBackButton';
import { ScratchCard, type ScratchCardHandle } from '@/ui/widgets/scratchCard/ScratchCard';
import { flySharedElement, sharedElementAttribute } from '@/ui/widgets/sharedElementFlight';
import { rewardCardRadius, scratchCardCover } from './rewardCard';
import { UnlockedRewardContent } from './UnlockedRewardContent';

/** The reason a scratched card's coins are booked with; the booking's type names the badge. */
const rewardByScratchingCard = 'rewardByScratchingCard';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const leaveMs = 300;

/**
 * One reward's scratch card, over the rewards page. Revealing it (by scratching past half of it, or
 * by going back after a first scratch) collects the reward once.
 */
export function ScratchRewardScreen({ reward, close }: { reward: Badges; close: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  const badgesCubit = useCubit(BadgesCubit);
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const updateScoreAndCoinsCubit = useCubit(UpdateScoreAndCoinsCubit);
  const scratchCard = useRef<ScratchCardHandle>(null);
  const card = useRef<HTMLDivElement>(null);
  const [showScratchHere, setShowScratchHere] = useState(true);
  const [leaving, setLeaving] = useState(false);
  const left = useRef(false);

  useEffect(() => {
    if (card.current) void flySharedElement(card.current, reward.type, 'in');
  }, [reward.type]);

  const unlockReward = () => {
    // Collected already, or the badges are not loaded (reloading): nothing to collect.
    if (badgesCubit.isRewardUnlocked(reward.type)) return;
    badgesCubit.unlockReward(reward.type);
    // A reward that is no whole number is marked collected but books and adds nothing.
    const coins = wholeNumberOf(reward.badgeReward);
    if (coins === undefined) return;
    // Not awaited: the held balance moves at once, whatever the backend answers.
    void updateScoreAndCoinsCubit.updateCoins(true, coins, rewardByScratchingCard, { type: reward.type });
    userDetailsCubit.updateCoins(true, coins);
  };

  const onChange = (progress: number) => {
    if (progress > 0) setShowScratchHere(false);
    if (progress === 100) unlockReward();
  };

  // Reveals at once: the reveal reports 100, which collects the reward.
  const onThreshold = () => scratchCard.current?.reveal(0);

  const leave = async () => {
    if (left.current) return;
    left.current = true;
    setLeaving(true);
    if (card.current) await flySharedElement(card.current, reward.type, 'out');
    close();
  };

  /** Whether the page may close: not while the card is scratched but still covered. */
  const goBack = (): boolean => {
    const surface = scratchCard.current;
    if (!surface || surface.progress === 0 || surface.isRevealed) {
      void leave();
      return true;
    }
    surface.reveal(250);
    return false;
  };

  // The system back only asks; the page closes itself when it may.
  usePopScope(false, (didPop) => {
    if (!didPop) goBack();
  });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    goBack();
  };

  return (
    <FocusTrap open>
      <Box
        role="dialog"
        aria-modal="true"
        aria-label={tr('rewardsLbl') ?? 'rewardsLbl'}
        tabIndex={-1}
        data-testid="scratch-reward"
        onKeyDown={onKeyDown}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
          fontFamily: theme.typography.fontFamily,
          // See-through: the rewards page stays in sight under it.
          backgroundColor: 'rgba(10, 16, 32, 0.72)',
          animation: `${fadeIn} 400ms ease-out`,
          opacity: leaving ? 0 : 1,
          transition: `opacity ${leaveMs}ms ease-in`,
        }}
      >
        <Box sx={{ height: 56, px: 0.5, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <QBackButton onTap={() => void goBack()} color="#FFFFFF" />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', pb: 7 }}>
          <Box
            ref={card}
            {...{ [sharedElementAttribute]: reward.type }}
            sx={{
              position: 'relative',
              width: 'min(80vw, 340px)',
              aspectRatio: '1 / 0.9',
              borderRadius: `${rewardCardRadius}px`,
              overflow: 'hidden',
              boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
            }}
          >
            <ScratchCard
              ref={scratchCard}
              coverImage={scratchCardCover}
              brushSize={35}
              accuracy="medium"
              threshold={50}
              enabled
              onChange={onChange}
              onThreshold={onThreshold}
              label={tr('scratchHere') ?? 'scratchHere'}
            >
              <UnlockedRewardContent reward={reward} increaseFont />
            </ScratchCard>
            {showScratchHere ? (
              <Box
                data-testid="scratch-hint"
                aria-hidden
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: '50%',
                  transform: 'translateY(-50%)',
                  py: 1.25,
                  // The scratching passes through the band to the card.
                  pointerEvents: 'none',
                  backgroundColor: 'rgba(20, 28, 48, 0.7)',
                  color: '#FFFFFF',
                  fontSize: 18,
                  fontWeight: 600,
                  textAlign: 'center',
                }}
              >
                {tr('scratchHere') ?? 'scratchHere'}
              </Box>
            ) : null}
          </Box>
        </Box>
      </Box>
    </FocusTrap>
  );
}
