import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

interface ResultCardFrameProps {
  /** The text of the header band. */
  heading: string;
  children: ReactNode;
  /** A fixed height (chart cards); otherwise as high as the content. */
  height?: number;
}

/** A card of the result page: 90 % of the screen width, with a header band in the primary colour. */
export function ResultCardFrame({ heading, children, height }: ResultCardFrameProps) {
  const theme = useTheme();
  const { width } = useScreenSize();
  return (
    <Box
      component="section"
      sx={{
        width: width * 0.9,
        maxWidth: '100%',
        height,
        display: 'flex',
        flexDirection: 'column',
        mx: 'auto',
        mb: 2,
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.surface,
        boxShadow: `0 2px 8px ${alpha(theme.shadowColor, 0.5)}`,
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          flexShrink: 0,
          px: 2,
          py: 1.25,
          backgroundColor: theme.primaryColor,
          color: theme.onPrimaryColor,
          fontSize: 16,
          fontWeight: 600,
          textAlign: 'center',
          lineHeight: 1.35,
        }}
      >
        {heading}
      </Box>
      {children}
    </Box>
  );
}
