/*
 * Draws a short text centred in a circle whose font scales with its size: 25 gives 12.5px, 28
 * gives 14px.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** A round rank badge in the primary colour, ringed by the page's background. */
export function RankCircle({ text, size = 25 }: { text: string; size?: number }) {
  const theme = useTheme();
  // Used for both the ring and the text; the 2px ring counts within `size`, so the badge never
  // outgrows it.
  const background = theme.colorScheme.background;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `2px solid ${background}`,
        backgroundColor: theme.primaryColor,
        color: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.5,
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      {text}
    </Box>
  );
}
