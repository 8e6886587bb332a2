/*
 * Draws one quiz mode as a coloured button with an icon, a title and a description, all taken from
 * the `tile` passed in. Opening the mode is left to the parent through `onTap`. A title without a
 * translation shows its key, while a missing description leaves an empty paragraph.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '@/utils/localizedLabels';
import { QImage } from '@/ui/widgets/QImage';
import type { QuizModeTile } from '../quizModeTiles';
import { readableTextOn } from '@/ui/styles/readableText';

/** A compact tile of one quiz mode; the whole tile opens the mode. */
export function QuizModeTileCard({ tile, onTap }: { tile: QuizModeTile; onTap: () => void }) {
  const tr = useTr();
  // The shadow appends `55` to the tile's colour, so that colour has to be six-digit hex:
  // `#336699` becomes `#33669955`, about one third opaque (85 of 255).
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`quiz-mode-${tile.titleKey}`}
      sx={{
        fontFamily: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 0.75,
        p: 1.5,
        minHeight: 132,
        borderRadius: '20px',
        backgroundColor: tile.color,
        color: readableTextOn(tile.color, '#FFFFFF'),
        textAlign: 'start',
        boxShadow: `0 4px 12px ${tile.color}55`,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '12px',
          backgroundColor: 'rgba(255,255,255,0.92)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QImage imageUrl={tile.image} width={32} height={32} />
      </Box>
      <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 600, lineHeight: 1.25 }}>
        {tr(tile.titleKey) ?? tile.titleKey}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.3 }}>
        {tr(tile.descriptionKey) ?? ''}
      </Box>
    </ButtonBase>
  );
}
