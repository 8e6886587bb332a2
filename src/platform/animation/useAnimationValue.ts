import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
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

/**
 * What `select` reads of the controller, redrawing the component only when that changes (compared
 * with `Object.is`): a countdown's text changes once a second, not on every frame of its run.
 */
export function useAnimationSelector<T>(controller: AnimationController, select: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopValue = controller.addListener(onChange);
      const stopStatus = controller.addStatusListener(() => onChange());
      return () => {
        stopValue();
        stopStatus();
      };
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, select, select);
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

/**
 * Calls `draw` with each frame's value of the controllers while any runs, and once when they or
 * `draw`'s inputs change, without redrawing the component: for styles and attributes written straight
 * to an element. Give `draw` through `useCallback` (or a stable function) so it is not rerun needlessly.
 */
export function useAnimationEffect(controllers: readonly AnimationController[], draw: () => void): void {
  useLayoutEffect(() => {
    draw();
    const stops = controllers.map((controller) => controller.addListener(draw));
    return () => stops.forEach((stop) => stop());
    // The controllers are compared one by one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draw, ...controllers]);
}
