/** A lock asked for before the start-up reached its own step, for that step to wait for. */
let earlyLock: Promise<void> | undefined;

/**
 * Asks for the portrait lock at once: the browser's answer takes a round trip, which the start-up
 * then need not wait for when its own step comes. The next `lockPortrait` call takes this one.
 */
export function startLockingPortrait(): void {
  earlyLock ??= requestPortrait();
}

/** Locks the screen to portrait where the browser allows it (installed web apps, full screen). */
export function lockPortrait(): Promise<void> {
  const early = earlyLock;
  earlyLock = undefined;
  return early ?? requestPortrait();
}

async function requestPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Ordinary browser tabs refuse the lock; the layout is portrait-first anyway.
  }
}

/** Lets the screen turn to any orientation again after a lock. */
export function allowAllOrientations(): void {
  try {
    screen.orientation?.unlock?.();
  } catch {
    // Nothing was locked.
  }
}

function metaTag(name: string): HTMLMetaElement {
  let tag = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!tag) {
    tag = document.createElement('meta');
    tag.name = name;
    document.head.appendChild(tag);
  }
  return tag;
}

/** A transparent status bar: the page draws under it and the bar takes the page's colour. */
export function setStatusBarStyle(options: { backgroundColor: string; darkIcons: boolean }): void {
  metaTag('theme-color').content = options.backgroundColor;
  metaTag('apple-mobile-web-app-status-bar-style').content = options.darkIcons
    ? 'default'
    : 'black-translucent';
  document.documentElement.style.colorScheme = options.darkIcons ? 'light' : 'dark';
}

type OrientationLock = 'landscape' | 'portrait' | 'portrait-primary';

async function lockOrientation(lock: OrientationLock): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: OrientationLock) => Promise<void>;
  };
  try {
    await orientation?.lock?.(lock);
  } catch {
    // Only installed web apps and full-screen pages may lock; elsewhere the request is refused.
  }
}

/** Allows the two landscape orientations only, where the browser lets a page ask for it. */
export function lockLandscape(): Promise<void> {
  return lockOrientation('landscape');
}

/** Allows both portrait orientations (upright and upside down) again. */
export function allowPortraitOrientations(): Promise<void> {
  return lockOrientation('portrait');
}
