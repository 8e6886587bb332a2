import { setStatusBarStyle } from '../../platform/device/systemChrome';

export interface StatusBarStyle {
  readonly backgroundColor: string;
  readonly darkIcons: boolean;
}

let defaultStyle: StatusBarStyle | undefined;
const claims: { style: StatusBarStyle }[] = [];

function apply(): void {
  const style = claims.length > 0 ? claims[claims.length - 1].style : defaultStyle;
  if (style) setStatusBarStyle(style);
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
