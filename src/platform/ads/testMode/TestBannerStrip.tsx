import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { AdSize } from '../AdMobNetwork';
import { useTr } from '@/utils/localizedLabels';

interface TestBannerStripProps {
  readonly network: 'AdMob' | 'Unity';
  readonly size: AdSize;
  readonly onTap: () => void;
}

/** The creative of a test banner: a strip of the banner's size, marked as a test. */
export function TestBannerStrip({ network, size, onTap }: TestBannerStripProps) {
  const theme = useTheme();
  const tr = useTr();
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        width: size.width,
        height: size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.25,
        border: '1px solid #1E2A4A33',
        borderRadius: 1,
        bgcolor: '#FFFFFF',
        color: '#1E2A4A',
        fontFamily: theme.typography.fontFamily,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <Box
        component="span"
        sx={{
          bgcolor: '#F6C445',
          fontWeight: 700,
          fontSize: 10,
          letterSpacing: 0.5,
          textTransform: 'uppercase',
          borderRadius: 0.5,
          px: 0.75,
          py: 0.25,
          whiteSpace: 'nowrap',
        }}
      >
        {tr('testAdLabel') ?? 'testAdLabel'}
      </Box>
      <Box component="span" sx={{ flex: 1, fontSize: 12, lineHeight: '16px', overflow: 'hidden' }}>
        {tr('testAdBannerText') ?? 'testAdBannerText'}
      </Box>
      <Box component="span" sx={{ fontSize: 10, opacity: 0.85 }}>
        {network}
      </Box>
    </Box>
  );
}
