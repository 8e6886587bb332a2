import { setStatusBarStyle } from '../../platform/device/systemChrome';
import { AppTheme } from './AppTheme';
import { resolvedColor } from './themedColor';

export interface StatusBarStyle {
  /** Any colour, themed ones too: the bar shows it as it is in the theme shown. */
  readonly backgroundColor: string;
  /** Dark icons; left out, the theme's (dark on the light theme). */
  readonly darkIcons?: boolean;
}

let appTheme: AppTheme | undefined;
let defaultStyle: StatusBarStyle | undefined;
const claims: { style: StatusBarStyle }[] = [];

function apply(): void {
  const style = claims.length > 0 ? claims[claims.length - 1].style : defaultStyle;
  if (!style) return;
  const shown = appTheme ?? AppTheme.light;
  setStatusBarStyle({
    backgroundColor: resolvedColor(style.backgroundColor, shown),
    darkIcons: style.darkIcons ?? shown === AppTheme.light,
  });
}

/** The theme shown: themed colours of the bar are shown as they are in it. */
export function setStatusBarStyleTheme(shown: AppTheme): void {
  if (shown === appTheme) return;
  appTheme = shown;
  apply();
}

/** The status-bar style of the theme, shown while no app bar claims the bar. */
export function setDefaultStatusBarStyle(style: StatusBarStyle): void {
  defaultStyle = style;
  apply();
}

/**
 * Colours the status bar for as long as the claim is held; the latest claim wins, and releasing it
 * gives the bar back to the one before (or to the theme's style).
 */
export function claimStatusBarStyle(style: StatusBarStyle): () => void {
  const claim = { style };
  claims.push(claim);
  apply();
  return () => {
    const index = claims.indexOf(claim);
    if (index < 0) return;
    claims.splice(index, 1);
    apply();
  };
}
