import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

/** The scrolling, centred column every sign-in page is laid out in. */
export function AuthPageFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { width } = useScreenSize();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: `${width * 0.06}px`,
          color: textColorOf(theme),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A vertical gap of the given fraction of the screen's height. */
export function ScreenGap({ fraction }: { fraction: number }) {
  const { height } = useScreenSize();
  return <Box sx={{ height: height * fraction, flexShrink: 0 }} />;
}
