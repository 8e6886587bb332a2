/*
 * Draws the two kinds of tile in the menu's grids, both as whole-surface buttons that pass a tap
 * straight to the caller. They take the same props and share the label clamp, so an entry can move
 * between the grids without changing its data.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '../../styles/appThemeData';
import { QImage } from '../../widgets/QImage';

interface MenuTileProps {
  image: string;
  label: string;
  onTap: () => void;
}

/**
 * The box display, the orientation and the hidden overflow must stay together, or the clamp to two
 * lines has no effect. At 13 px two lines take 32.5 px, at 14 px 35.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  lineHeight: 1.25,
} as const;

/** A tile of the top row: the icon in a bordered square above a centred label. */
export function MenuLargeTile({ image, label, onTap }: MenuTileProps) {
  // Content is aligned to the top, so the icons in a row stay level when one label wraps and its
  // neighbour does not.
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1,
        borderRadius: '12px',
        fontFamily: 'inherit',
        color: textColorOf(theme),
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '14px',
          border: `1.5px solid ${alpha(theme.primaryColor, 0.45)}`,
          backgroundColor: theme.colorScheme.surface,
        }}
      >
        <QImage imageUrl={image} color={theme.primaryTextColor} width={32} height={32} />
      </Box>
      <Box component="span" sx={{ ...twoLines, fontSize: 13, fontWeight: 500, textAlign: 'center' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** A tile of the two-column grid: the icon beside its label. */
export function MenuWideTile({ image, label, onTap }: MenuTileProps) {
  const theme = useTheme();
  // The height follows from the column's width: a tile 168 px wide is 42 px high, which holds two
  // label lines of 35 px.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '4 / 1',
        fontFamily: 'inherit',
        justifyContent: 'flex-start',
        gap: 1.25,
        px: 1.5,
        borderRadius: '12px',
        backgroundColor: theme.colorScheme.surface,
        color: textColorOf(theme),
      }}
    >
      <QImage imageUrl={image} color={theme.primaryTextColor} width={25} height={25} />
      <Box component="span" sx={{ ...twoLines, fontSize: 14, fontWeight: 500, textAlign: 'start' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
