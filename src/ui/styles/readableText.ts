import { decomposeColor, getContrastRatio, recomposeColor } from '@mui/system/colorManipulator';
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

/** `top` at the given opacity over the opaque `bottom`, as one opaque colour. */
export function overlaid(bottom: string, top: string, opacity: number): string {
  const [r0, g0, b0] = decomposeColor(bottom).values;
  const [r1, g1, b1] = decomposeColor(top).values;
  const mix = (from: number, to: number) => Math.round(from + (to - from) * opacity);
  return recomposeColor({ type: 'rgb', values: [mix(r0, r1), mix(g0, g1), mix(b0, b1)] });
}

/**
 * The ink faded towards the background as far as the design's half strength, but no further than
 * still reads 4.5:1 on it: half-strength ink itself reads about 2:1 to 4:1 on the test card.
 */
export function dimmedInk(ink: string, background: string): string {
  for (let twentieths = 10; twentieths < 20; twentieths += 1) {
    const color = overlaid(background, ink, twentieths / 20);
    if (getContrastRatio(color, background) >= 4.5) return color;
  }
  return ink;
}
