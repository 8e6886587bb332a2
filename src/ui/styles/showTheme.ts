import { afterNextPaint } from '@/platform/scheduling';
import type { AppTheme } from './AppTheme';
import { setStatusBarStyleTheme } from './statusBarStyle';
import { themeAttribute } from './themedColor';
import './themeTransition.css';

export const themeTransitionMs = 200;
const changingClass = 'theme-changing';

let shown: AppTheme | undefined;
let fading: { finish(): void } | undefined;
let fadeAllowed = true;
let fadePending = false;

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
 * Shows a theme: the document's theme attribute switches every themed colour. With `fade`, the tap
 * that changed the theme is answered first and the colours fade over 200 ms from the next frame:
 * where the browser can, it cross-fades a picture of the old colours into the new ones, which costs
 * one restyle of the page instead of a transition on every element.
 */
export function showTheme(appTheme: AppTheme, { fade }: { fade: boolean }): void {
  shown = appTheme;
  if (!fade || !fadeAllowed) {
    fading?.finish();
    fading = undefined;
    applyShown();
    return;
  }
  if (fadePending) return;
  fadePending = true;
  afterNextPaint(() => {
    fadePending = false;
    if (document.documentElement.getAttribute(themeAttribute) === shown) return;
    fading?.finish();
    fading = startFade();
  });
}

function startFade(): { finish(): void } {
  if (typeof document.startViewTransition === 'function') {
    // The change is applied when the old picture has been taken; a later change wins.
    const transition = document.startViewTransition(applyShown);
    transition.ready.catch(() => undefined);
    return { finish: () => transition.skipTransition() };
  }
  const root = document.documentElement;
  root.classList.add(changingClass);
  applyShown();
  const timer = setTimeout(() => root.classList.remove(changingClass), themeTransitionMs);
  return {
    finish: () => {
      clearTimeout(timer);
      root.classList.remove(changingClass);
    },
  };
}
