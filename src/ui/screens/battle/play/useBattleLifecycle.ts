import { useEffect, useRef, type RefObject } from 'react';
import { appLifecycle } from '@/platform/device/appLifecycleService';
import { keepScreenOn } from '@/platform/device/screenWakeLock';

interface BattleLifecycleHandlers {
  /** Once the game has ended, the page is told nothing more. */
  readonly ended: RefObject<boolean>;
  /** The app went to the background. */
  onPaused(): void;
  /** The app came back. */
  onResumed(): void;
}

/** Keeps the display awake while a battle page is open, and tells it of the app leaving and coming back. */
export function useBattleLifecycle(handlers: BattleLifecycleHandlers): void {
  const held = useRef(handlers);
  useEffect(() => {
    held.current = handlers;
  });
  useEffect(() => {
    const letSleep = keepScreenOn();
    const stopObserving = appLifecycle().observe((lifecycle) => {
      if (held.current.ended.current) return;
      if (lifecycle === 'paused') held.current.onPaused();
      else if (lifecycle === 'resumed') held.current.onResumed();
    });
    return () => {
      stopObserving();
      letSleep();
    };
  }, []);
}
