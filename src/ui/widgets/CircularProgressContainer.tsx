import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { QImage } from './QImage';

// Six full turns per five-second period, so the turning runs on without a jump when it repeats.
const turning = keyframes`
  from { transform: rotate(0turn); }
  to { transform: rotate(6turn); }
`;

interface CircularProgressContainerProps {
  /** White instead of the primary colour. */
  whiteLoader?: boolean;
  size?: number;
  /** What is loading, for screen readers. */
  label?: string;
}

/** The app's loading indicator: the loader picture turning about its centre. */
export function CircularProgressContainer({
  whiteLoader = false,
  size = 40,
  label,
}: CircularProgressContainerProps) {
  const theme = useTheme();
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        display: 'inline-flex',
        flexShrink: 0,
        // Its own layer, so the turning repaints nothing around it.
        willChange: 'transform',
        animation: `${turning} 5s linear infinite`,
      }}
    >
      <QImage
        imageUrl="assets/images/loadder.svg"
        color={whiteLoader ? '#FFFFFF' : theme.primaryColor}
        width={size}
        height={size}
      />
    </Box>
  );
}
