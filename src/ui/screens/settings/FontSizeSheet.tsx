/*
 * Lets the user pick the play-area font size on a slider, with a sample text that follows it. A
 * move is rounded to the nearest stop, kept in the sheet's state for the preview and the slider,
 * and passed to the settings holder. There is no confirm step, so closing the sheet undoes
 * nothing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import type { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '../../styles/appThemeData';
import { useScreenSize } from '../../widgets/useScreenSize';

/**
 * The two limits set the slider's range and also the distance between stops: (20 - 14) / 5 = 1.2.
 */
export const minFontSize = 14;
export const maxFontSize = 20;
/** Five divisions: a moved slider stops at 14.0, 15.2, 16.4, 17.6, 18.8 and 20.0. */
const fontSizeStep = (maxFontSize - minFontSize) / 5;

/** The stop nearest to a value; keys move the slider by a step from any value, stops or not. */
export function nearestFontSizeStop(value: number): number {
  // From 16.0 one key step gives 17.2: 3.2 / 1.2 is about 2.67, rounded to 3 stops, so the result
  // is 14 + 3.6 = 17.6. Nothing is clamped here; the slider's limits keep the value in range.
  const stops = Math.round((value - minFontSize) / fontSizeStep);
  // Rounding to one decimal removes the floating-point remainder, so a clean number such as 17.6
  // is stored.
  return Number((minFontSize + stops * fontSizeStep).toFixed(1));
}

interface FontSizeSheetProps {
  settingsCubit: SettingsCubit;
  /** The size as the page last read it. */
  initialSize: number;
}

/** The play-area font size: a live preview and a slider; each move is stored at once. */
export function FontSizeSheet({ settingsCubit, initialSize }: FontSizeSheetProps) {
  const theme = useTheme();
  const tr = useTr();
  const { height } = useScreenSize();
  // Only the start value is taken from the prop, and it is not rounded: a size of 16.0 shows as it
  // is until the first move.
  const [size, setSize] = useState(initialSize);
  const textColor = textColorOf(theme);

  const onChange = (value: number) => {
    // The preview, the slider and the stored setting all get the same rounded stop, never the
    // slider's raw value.
    const stop = nearestFontSizeStop(value);
    setSize(stop);
    settingsCubit.changeFontSize(stop);
  };

  return (
    <Box
      sx={{
        height: height * 0.6,
        display: 'flex',
        flexDirection: 'column',
        px: 3,
        pt: 2.5,
        color: textColor,
      }}
    >
      <Box component="h2" sx={{ m: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
        {tr('fontSizeLbl') ?? 'fontSizeLbl'}
      </Box>
      <Divider sx={{ my: 2 }} />
      <Box
        component="p"
        data-testid="font-size-preview"
        sx={{
          m: 0,
          fontSize: size,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr('fontSizeDescText') ?? 'fontSizeDescText'}
      </Box>
      <Box sx={{ mt: 4, px: 1 }}>
        <Slider
          value={size}
          min={minFontSize}
          max={maxFontSize}
          step={fontSizeStep}
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => value.toFixed(1)}
          getAriaValueText={(value) => value.toFixed(1)}
          aria-label={tr('fontSizeLbl') ?? 'fontSizeLbl'}
          onChange={(_event, value) => onChange(value as number)}
          sx={{ color: theme.primaryTextColor }}
        />
      </Box>
    </Box>
  );
}
