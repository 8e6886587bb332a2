export {
  animationClock,
  setAnimationClock,
  screenClock,
  timerClock,
  delay,
  type AnimationClock,
  type Cancel,
} from './AnimationClock';
export {
  AnimationController,
  type AnimationStatus,
  type AnimationControllerOptions,
} from './AnimationController';
export { tween, type Animation } from './Animation';
export { linear, easeInQuad, easeOutQuad, easeInOut, cubic, interval, type Curve } from './curves';
export {
  useAnimationValue,
  useAnimationStatus,
  useAnimationEffect,
  useAnimationSelector,
} from './useAnimationValue';
