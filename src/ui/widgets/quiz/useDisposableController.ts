import type { AnimationController } from '@/platform/animation';
import { useDisposable } from '@/platform/state';

/** Disposes every controller of a list at once. */
class ControllerList<T extends readonly AnimationController[]> {
  constructor(readonly controllers: T) {}
  get isDisposed(): boolean {
    return this.controllers.some((controller) => controller.isDisposed);
  }
  dispose(): void {
    this.controllers.forEach((controller) => controller.dispose());
  }
}

/**
 * A controller (or a list of them) made for the component and disposed with it; see
 * `useDisposable` for how it lives through development mode's trial remount.
 */
export function useDisposableController<T extends AnimationController | readonly AnimationController[]>(
  create: () => T,
): T {
  const held = useDisposable<AnimationController | ControllerList<readonly AnimationController[]>>(() => {
    const made = create();
    return Array.isArray(made)
      ? new ControllerList(made as readonly AnimationController[])
      : (made as AnimationController);
  });
  return (held instanceof ControllerList ? held.controllers : held) as T;
}
