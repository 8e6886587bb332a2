import {
  AnimationController,
  easeInOut,
  easeInQuad,
  easeOutQuad,
  interval,
  tween,
  type Animation,
} from '@/platform/animation';

/** How long the change from one item to the next runs. */
export const QUESTION_CHANGE_MS = 525;
/** How long an item's content takes to come in. */
export const QUESTION_CONTENT_MS = 250;

/** The controllers and animations of one item on screen; made anew for every item. */
export interface ItemAnimations {
  readonly questionAnimationController: AnimationController;
  readonly questionContentAnimationController: AnimationController;
  readonly questionSlideAnimation: Animation;
  readonly questionScaleUpAnimation: Animation;
  readonly questionScaleDownAnimation: Animation;
  readonly questionContentAnimation: Animation;
}

export function initializeAnimation(): ItemAnimations {
  const questionAnimationController = new AnimationController({ duration: QUESTION_CHANGE_MS });
  const questionContentAnimationController = new AnimationController({ duration: QUESTION_CONTENT_MS });
  return {
    questionAnimationController,
    questionContentAnimationController,
    questionSlideAnimation: tween(questionAnimationController, 0, 1, easeInOut),
    questionScaleUpAnimation: tween(questionAnimationController, 0, 0.1, interval(0, 0.5, easeInQuad)),
    questionScaleDownAnimation: tween(questionAnimationController, 0, 0.05, interval(0.5, 1, easeOutQuad)),
    questionContentAnimation: tween(questionContentAnimationController, 0, 1, easeInQuad),
  };
}

export function disposeItemAnimations(animations: ItemAnimations): void {
  animations.questionAnimationController.dispose();
  animations.questionContentAnimationController.dispose();
}
