/** The app's lifecycle states as the screens hear them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * Calls back on each change of the app's lifecycle: "resumed" when the page comes back into view;
 * "inactive", "hidden" and "paused" in turn when it leaves the view; "detached" when it is being
 * unloaded. Returns the call that stops observing.
 */
export function observeAppLifecycle(observer: (state: AppLifecycleState) => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') {
      observer('resumed');
      return;
    }
    observer('inactive');
    observer('hidden');
    observer('paused');
  };
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) observer('detached');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}
