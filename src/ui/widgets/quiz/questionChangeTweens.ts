import {
  easeInOut,
  easeInQuad,
  easeOutQuad,
  interval,
  tween,
  type Animation,
  type AnimationController,
} from '@/platform/animation';

/** The controllers of a question change and the curves drawn from them. */
export interface QuestionChangeAnimations {
  readonly questionAnimationController: AnimationController;
  readonly questionContentAnimationController: AnimationController;
  readonly questionSlideAnimation: Animation;
  readonly questionScaleUpAnimation: Animation;
  readonly questionScaleDownAnimation: Animation;
  readonly questionContentAnimation: Animation;
}

/** The answered card slides and scales away on `change`; the next card's content comes in on `content`. */
export function questionChangeTweens(
  change: AnimationController,
  content: AnimationController,
): QuestionChangeAnimations {
  return {
    questionAnimationController: change,
    questionContentAnimationController: content,
    questionSlideAnimation: tween(change, 0, 1, easeInOut),
    questionScaleUpAnimation: tween(change, 0, 0.1, interval(0, 0.5, easeInQuad)),
    questionScaleDownAnimation: tween(change, 0, 0.05, interval(0.5, 1, easeOutQuad)),
    questionContentAnimation: tween(content, 0, 1, easeInQuad),
  };
}
