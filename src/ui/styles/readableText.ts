import { getContrastRatio } from '@mui/material/styles';
import { perTheme } from './themedColor';

/** The ink of text on the app's light colours (tiles, primary buttons). */
export const darkInk = '#101828';

/**
 * The text colour to draw on a background: the wanted one when it stands out enough (4.5:1, or
 * 3:1 for large text), else dark ink or white, whichever stands out more. The background's own
 * colour stays as designed. Themed colours are judged in each theme.
 */
export function readableTextOn(background: string, wanted: string, { large = false } = {}): string {
  return perTheme([background, wanted], ([onBackground, text]) => readableOn(onBackground, text, large));
}

function readableOn(background: string, wanted: string, large: boolean): string {
  const needed = large ? 3 : 4.5;
  try {
    if (getContrastRatio(wanted, background) >= needed) return wanted;
    return getContrastRatio(darkInk, background) >= getContrastRatio('#FFFFFF', background)
      ? darkInk
      : '#FFFFFF';
  } catch {
    // A colour the parser does not know (a gradient, a variable): leave it as asked.
    return wanted;
  }
}
