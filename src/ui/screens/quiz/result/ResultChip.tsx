import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

interface ResultChipProps {
  icon: string;
  value: string;
  /** What the number stands for, for screen readers. */
  label: string;
  testId: string;
  /** The panel's colour under the chip: the chip is solid, so the animation passes behind it. */
  panelColor: string;
}

/** A small box with an icon and a bold number: right, wrong, score or coins. */
export function ResultChip({ icon, value, label, testId, panelColor }: ResultChipProps) {
  const theme = useTheme();
  const { width } = useScreenSize();
  const textColor = textColorOf(theme);
  return (
    <Box
      data-testid={testId}
      role="group"
      aria-label={`${label}: ${value}`}
      sx={{
        width: width * 0.2125,
        height: 33,
        px: 0.75,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        borderRadius: '10px',
        backgroundColor: `color-mix(in srgb, ${textColor} 7%, ${panelColor})`,
        border: `1px solid ${alpha(textColor, 0.12)}`,
        color: textColor,
      }}
    >
      <QImage imageUrl={icon} width={18} height={18} />
      <Box component="span" aria-hidden="true" sx={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {value}
      </Box>
    </Box>
  );
}
