import type { AnimationController } from './AnimationController';
import { linear, type Curve } from './curves';

/** A value that follows a controller: from `begin` to `end` along a curve. */
export interface Animation {
  readonly controller: AnimationController;
  readonly value: number;
}

export function tween(
  controller: AnimationController,
  begin: number,
  end: number,
  curve: Curve = linear,
): Animation {
  return {
    controller,
    get value() {
      return begin + (end - begin) * curve(controller.value);
    },
  };
}
