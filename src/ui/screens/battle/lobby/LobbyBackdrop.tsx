/*
 * Lays out a page in two stacked parts: a picture area of fixed proportion and a panel that takes
 * the remaining height and overlaps the picture's lower edge. The caller supplies the title and
 * the panel's content, and the component keeps no state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';
import { QImage, qImageSource } from '@/ui/widgets/QImage';
import { TopCurveClipper } from './TopCurveClipper';

/**
 * The lobby's page: the battle backdrop with the versus emblem, a back arrow and the title above,
 * and the curved lower panel that holds the page's controls.
 */
export function LobbyBackdrop({
  title,
  onBack,
  children,
}: {
  title: string;
  /**
   * Passed straight to the back button, including when it is left out.
   */
  onBack?: () => void;
  children: ReactNode;
}) {
  // The heights below depend on each other. In a window 1000 pixels high the picture area takes
  // 460, the panel's negative margin lifts its top to 340, and its padding starts the content at
  // 430. The 260 pixel minimum takes over in windows lower than about 565 pixels.
  const theme = useTheme();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box
        sx={{
          position: 'relative',
          height: '46vh',
          minHeight: 260,
          flexShrink: 0,
          backgroundImage: `url(${qImageSource('assets/images/battle_design.svg').src})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, color: '#fff' }}>
          <CustomBackButton color="#ffffff" onTap={onBack} />
          <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 600, fontFamily: 'Poppins, sans-serif' }}>
            {title}
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', inset: '18% 0 22% 0', display: 'flex', justifyContent: 'center' }}>
          <QImage imageUrl="assets/images/vs.svg" width={150} height={150} />
        </Box>
      </Box>
      <TopCurveClipper
        sx={{
          flex: 1,
          mt: '-12vh',
          pt: '9vh',
          px: 2.5,
          pb: 3,
          backgroundColor: theme.scaffoldBackgroundColor,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {children}
      </TopCurveClipper>
    </Box>
  );
}
