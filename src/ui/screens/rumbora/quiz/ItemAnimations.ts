import { AnimationController } from '@/platform/animation';
import { questionChangeTweens, type QuestionChangeAnimations } from '@/ui/widgets/quiz/questionChangeTweens';

/** How long the change from one item to the next runs. */
export const QUESTION_CHANGE_MS = 525;
/** How long an item's content takes to come in. */
export const QUESTION_CONTENT_MS = 250;

/** The controllers and animations of one item on screen; made anew for every item. */
export type ItemAnimations = QuestionChangeAnimations;

export function initializeAnimation(): ItemAnimations {
  return questionChangeTweens(
    new AnimationController({ duration: QUESTION_CHANGE_MS }),
    new AnimationController({ duration: QUESTION_CONTENT_MS }),
  );
}

export function disposeItemAnimations(animations: ItemAnimations): void {
  animations.questionAnimationController.dispose();
  animations.questionContentAnimationController.dispose();
}
