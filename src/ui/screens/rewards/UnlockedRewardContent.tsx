/*
 * Draws the uncovered side of a reward card as a column of two texts, the coin amount and the line
 * naming the badge, with a decorative image pinned to the bottom right corner. The component keeps
 * no state: the texts come from the reward and the label lookup, the colours from the theme. One
 * flag, increaseFont, switches padding, font sizes and image size together, so the same markup
 * serves a small and a large card.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Badges } from '@/features/badges/Badges';
import { useTr } from '@/utils/localizedLabels';
import { QImage } from '@/ui/widgets/QImage';

/** The face of a revealed card: its coins, the badge that earned them and a burst of confetti. */
export function UnlockedRewardContent({ reward, increaseFont }: { reward: Badges; increaseFont: boolean }) {
  const theme = useTheme();
  const tr = useTr();
  // Sizes the image and also the room kept free beside the second text, which is 0.6 of it: 96
  // gives 57.6px of right padding, 56 gives 33.6px. Changing the number moves both.
  const confetti = increaseFont ? 96 : 56;
  return (
    <Box
      data-testid="unlocked-reward"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        p: increaseFont ? 3 : 1.5,
        borderRadius: 'inherit',
        backgroundColor: theme.colorScheme.surface,
        color: theme.colorScheme.onTertiary,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box
        component="span"
        sx={{ fontSize: increaseFont ? 30 : 20, fontWeight: 700, lineHeight: 1.2, overflowWrap: 'anywhere' }}
      >
        {`${reward.badgeReward} ${tr('coinsLbl') ?? 'coinsLbl'}`}
      </Box>
      <Box
        component="span"
        sx={{
          mt: 0.5,
          // Clear of the confetti in the corner.
          pr: `${confetti * 0.6}px`,
          fontSize: increaseFont ? 18 : 13,
          lineHeight: 1.35,
          overflowWrap: 'anywhere',
        }}
      >
        {`${tr('byUnlocking') ?? 'byUnlocking'} ${reward.badgeLabel}`}
      </Box>
      <Box aria-hidden sx={{ position: 'absolute', right: 6, bottom: 6, display: 'flex' }}>
        <QImage imageUrl="assets/images/reward_confetti.svg" width={confetti} height={confetti} />
      </Box>
    </Box>
  );
}
