/*
 * Draws a single highlighted row from three ready-made values, without looking up the user or the
 * rank itself. The label in the middle takes the free width, which pushes the score to the far
 * edge.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { QImage } from '../QImage';

/** The signed-in user's own place below a ranking: rank, picture, "myRank" and the score. */
export function OwnRankStrip({ rank, picture, score }: { rank: string; picture: string; score: string }) {
  const theme = useTheme();
  // `tr` may give nothing for a label, in which case the key 'myRank' itself is shown.
  const tr = useTr();
  return (
    <Box
      data-testid="my-rank"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 2,
        mb: 2,
        px: 2,
        py: 1.25,
        borderRadius: '12px',
        backgroundColor: theme.primaryColor,
        color: theme.onPrimaryColor,
      }}
    >
      <Box sx={{ minWidth: 28, fontSize: 16, fontWeight: 700, textAlign: 'center' }}>{rank}</Box>
      <QImage imageUrl={picture} isCircular fit="cover" width={40} height={40} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600 }}>{tr('myRank') ?? 'myRank'}</Box>
      <Box sx={{ fontSize: 16, fontWeight: 700 }}>{score}</Box>
    </Box>
  );
}
