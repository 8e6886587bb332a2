import { useMemo } from 'react';
import {
  AnimationController,
  easeInOut,
  easeInQuad,
  easeOutQuad,
  interval,
  tween,
  type Animation,
} from '@/platform/animation';
import { useDisposableController } from './useDisposableController';

export interface QuestionAnimations {
  readonly questionAnimationController: AnimationController;
  readonly questionContentAnimationController: AnimationController;
  readonly questionSlideAnimation: Animation;
  readonly questionScaleUpAnimation: Animation;
  readonly questionScaleDownAnimation: Animation;
  readonly questionContentAnimation: Animation;
}

/**
 * The two steps of a question change: the answered card slides and scales away (`changeMs`: 525 on
 * the quiz screens, 500 on guess-the-word and battles), then the next card's content comes in (250).
 */
export function useQuestionAnimations(changeMs = 525): QuestionAnimations {
  const [questionAnimationController, questionContentAnimationController] = useDisposableController(() => [
    new AnimationController({ duration: changeMs }),
    new AnimationController({ duration: 250 }),
  ]);
  return useMemo(
    () => ({
      questionAnimationController,
      questionContentAnimationController,
      questionSlideAnimation: tween(questionAnimationController, 0, 1, easeInOut),
      questionScaleUpAnimation: tween(questionAnimationController, 0, 0.1, interval(0, 0.5, easeInQuad)),
      questionScaleDownAnimation: tween(questionAnimationController, 0, 0.05, interval(0.5, 1, easeOutQuad)),
      questionContentAnimation: tween(questionContentAnimationController, 0, 1, easeInQuad),
    }),
    [questionAnimationController, questionContentAnimationController],
  );
}
