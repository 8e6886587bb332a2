import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController } from './AnimationController';

/**
 * Redraws the component on every frame of the controller's run and gives its value. Read derived
 * animations (`tween(...).value`) in the same render.
 */
export function useAnimationValue(controller: AnimationController): number {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = () => controller.frameValue;
  return useSyncExternalStore(subscribe, read, read);
}

/** Redraws the component when the controller's status changes and gives the status. */
export function useAnimationStatus(controller: AnimationController) {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addStatusListener(() => onChange()),
    [controller],
  );
  const read = () => controller.status;
  return useSyncExternalStore(subscribe, read, read);
}
