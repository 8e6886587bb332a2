/*
 * Draws one list item from an entry whose texts the caller has already prepared. The row renders
 * as an `li`, so it belongs inside a list element. Rank, picture and score keep their places while
 * the name takes what is left and is cut with an ellipsis when too long.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '../QImage';

/** What one line of a ranking shows, its texts ready to draw. */
export interface RankingLineEntry {
  /**
   * A string drawn as given; the line neither computes nor checks the order.
   */
  readonly rank: string;
  readonly picture: string;
  readonly name: string;
  readonly score: string;
}

/** One player below the podium: rank, picture, name and score. */
export function RankingLine({ entry }: { entry: RankingLineEntry }) {
  const theme = useTheme();
  return (
    <Box
      component="li"
      data-testid="ranking-line"
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1.25,
        color: textColorOf(theme),
      }}
    >
      <Box sx={{ minWidth: 28, fontSize: 15, fontWeight: 600, textAlign: 'center' }}>{entry.rank}</Box>
      <QImage imageUrl={entry.picture} isCircular fit="cover" width={40} height={40} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {entry.name}
      </Box>
      <Box sx={{ fontSize: 15, fontWeight: 700 }}>{entry.score}</Box>
    </Box>
  );
}
