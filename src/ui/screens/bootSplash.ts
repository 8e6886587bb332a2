// The page's own splash (in index.html) paints before any script; the app's splash takes over
// from it and keeps its animation in step.

const bootSplashId = 'boot-splash';

/** When the page's splash began its logo animation (page time, ms); undefined without one. */
export function bootSplashStart(): number | undefined {
  const splash = document.getElementById(bootSplashId);
  if (!splash) return undefined;
  const start = splash.querySelector('.boot-logo')?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : 0;
}

/** Takes the page's splash away once the app draws its own. */
export function removeBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}
