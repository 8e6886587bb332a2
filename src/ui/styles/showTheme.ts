import type { AppTheme } from './AppTheme';
import { setStatusBarStyleTheme } from './statusBarStyle';
import { themeAttribute } from './themedColor';
import './themeTransition.css';

export const themeTransitionMs = 200;
const changingClass = 'theme-changing';

let shown: AppTheme | undefined;
let fading: { finish(): void } | undefined;
let fadeAllowed = true;

/** Runs a theme change whose colours are shown at once, without the fade (for tests). */
export function showThemeAtOnce(change: () => void): void {
  fadeAllowed = false;
  try {
    change();
  } finally {
    fadeAllowed = true;
  }
}

function applyShown(): void {
  if (!shown) return;
  document.documentElement.setAttribute(themeAttribute, shown);
  setStatusBarStyleTheme(shown);
}

/**
 * Shows a theme: the document's theme attribute switches every themed colour. With `fade`, the
 * colours fade over 200 ms: where the browser can, it cross-fades a picture of the old colours into
 * the new ones, which costs one restyle of the page instead of a transition on every element.
 */
export function showTheme(appTheme: AppTheme, { fade }: { fade: boolean }): void {
  shown = appTheme;
  fading?.finish();
  fading = undefined;
  const root = document.documentElement;
  if (!fade || !fadeAllowed) {
    applyShown();
    return;
  }
  if (typeof document.startViewTransition === 'function') {
    // The change is applied when the old picture has been taken; a later change wins.
    const transition = document.startViewTransition(applyShown);
    transition.ready.catch(() => undefined);
    fading = { finish: () => transition.skipTransition() };
    return;
  }
  root.classList.add(changingClass);
  applyShown();
  const timer = setTimeout(() => root.classList.remove(changingClass), themeTransitionMs);
  fading = {
    finish: () => {
      clearTimeout(timer);
      root.classList.remove(changingClass);
    },
  };
}
