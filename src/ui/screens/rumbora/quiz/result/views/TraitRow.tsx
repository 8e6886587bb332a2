/*
 * Draws one tappable row that keeps no state of its own: colours come from the theme, the width
 * from the screen size, and a tap on any part of it goes to the caller's `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

interface TraitRowProps {
  /**
   * A percentage already, not a fraction of 1. The badge cuts the decimals off rather than
   * rounding and does not clamp: 79.9 reads "79%".
   */
  value: number;
  title: string;
  onTap: () => void;
}

/** One Big Five trait: its percentage in a badge, its title and a chevron; the whole row is a button. */
export function TraitRow({ value, title, onTap }: TraitRowProps) {
  const theme = useTheme();
  // The row takes the same 0.9 share as `ResultCardFrame`, so rows and cards line up: a width of
  // 400 gives 360. `maxWidth` keeps it inside a narrower parent.
  const { width } = useScreenSize();
  const textColor = textColorOf(theme);
  // Badge and chevron refuse to shrink, so a long title wraps in the space between them.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: width * 0.9,
        maxWidth: '100%',
        mx: 'auto',
        mb: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: theme.colorScheme.surface,
        boxShadow: `0 2px 8px ${alpha(theme.shadowColor, 0.5)}`,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          minWidth: 56,
          height: 40,
          px: 1,
          borderRadius: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.primaryColor,
          color: theme.onPrimaryColor,
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        {`${Math.trunc(value)}%`}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, color: textColor }}>{title}</Box>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
        <path
          d="M9 6l6 6-6 6"
          fill="none"
          stroke={theme.primaryColor}
          strokeWidth="2.2"
          strokeLinecap="round"
        />
      </svg>
    </ButtonBase>
  );
}
