interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLockApi(): WakeLockLike | undefined {
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * Keeps the screen on until the returned call. The browser drops the lock whenever the page is
 * hidden, so it is taken again each time the page is shown. Browsers without the API, or that
 * refuse it, leave the screen to its own timeout.
 */
export function keepScreenOn(): () => void {
  const api = wakeLockApi();
  if (!api) return () => undefined;
  let sentinel: WakeLockSentinelLike | undefined;
  let active = true;
  const take = () => {
    if (!active || document.visibilityState !== 'visible') return;
    api.request('screen').then(
      (taken) => {
        if (active) sentinel = taken;
        else void taken.release().catch(() => undefined);
      },
      () => undefined,
    );
  };
  document.addEventListener('visibilitychange', take);
  take();
  return () => {
    active = false;
    document.removeEventListener('visibilitychange', take);
    void sentinel?.release().catch(() => undefined);
    sentinel = undefined;
  };
}

/**
 * Blocks screenshots and screen recording of the page. A web page cannot do that, so this only
 * marks where a native shell would set its secure-window flag.
 */
export function blockScreenCapture(): () => void {
  return () => undefined;
}
