import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '../QImage';
import { RankCircle } from './RankCircle';

/** What one place of the podium shows, its texts ready to draw. */
export interface PodiumEntry {
  readonly picture: string;
  readonly name: string;
  readonly score: string;
}

const podiumRanks = ['2', '1', '3'] as const;

interface RankingPodiumProps {
  /** Left to right: second, first, third; a place without an entry keeps its space empty. */
  readonly places: readonly [PodiumEntry | undefined, PodiumEntry | undefined, PodiumEntry | undefined];
  /** Picture sizes of the first place and of the other two. */
  readonly firstSize: number;
  readonly otherSize: number;
  /** How much higher than the other two the first place stands. */
  readonly firstLift?: number;
}

/** The first three of a ranking side by side, the first in the middle and larger. */
export function RankingPodium({ places, firstSize, otherSize, firstLift = 0 }: RankingPodiumProps) {
  const theme = useTheme();
  return (
    <Box
      data-testid="podium"
      sx={{
        flexShrink: 0,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr 1fr',
        alignItems: 'end',
        gap: 1,
        mx: 2,
        mt: 2,
        px: 1,
        pt: 2.5,
        pb: 2,
        borderRadius: '16px',
        backgroundColor: alpha(theme.primaryColor, 0.14),
      }}
    >
      {places.map((entry, index) => {
        const rank = podiumRanks[index];
        const isFirst = rank === '1';
        return (
          <PodiumPlace
            key={rank}
            entry={entry}
            rank={rank}
            size={isFirst ? firstSize : otherSize}
            lift={isFirst ? firstLift : 0}
          />
        );
      })}
    </Box>
  );
}

function PodiumPlace({
  entry,
  rank,
  size,
  lift,
}: {
  entry: PodiumEntry | undefined;
  rank: string;
  size: number;
  lift: number;
}) {
  const theme = useTheme();
  // A place without a row keeps its space, so the podium keeps its shape.
  if (!entry) return <Box data-testid={`podium-place-${rank}`} data-empty="true" />;
  return (
    <Box
      data-testid={`podium-place-${rank}`}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        mb: `${lift}px`,
        color: textColorOf(theme),
      }}
    >
      <Box sx={{ position: 'relative', width: size, height: size, mb: 1.5 }}>
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            border: `3px solid ${theme.primaryColor}`,
            boxSizing: 'border-box',
            backgroundColor: theme.colorScheme.background,
          }}
        >
          <QImage imageUrl={entry.picture} isCircular fit="cover" width={size - 6} height={size - 6} />
        </Box>
        <Box sx={{ position: 'absolute', left: '50%', bottom: -12, transform: 'translateX(-50%)' }}>
          <RankCircle text={rank} size={rank === '1' ? 28 : 25} />
        </Box>
      </Box>
      <Box
        sx={{
          mt: 0.5,
          fontSize: 14,
          textAlign: 'center',
          width: '100%',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {entry.name}
      </Box>
      <Box sx={{ fontSize: 16, fontWeight: 700 }}>{entry.score}</Box>
    </Box>
  );
}
