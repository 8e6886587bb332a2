import { useMemo } from 'react';
import { AnimationController } from '@/platform/animation';
import { questionChangeTweens, type QuestionChangeAnimations } from './questionChangeTweens';
import { useDisposableController } from './useDisposableController';

export type QuestionAnimations = QuestionChangeAnimations;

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
    () => questionChangeTweens(questionAnimationController, questionContentAnimationController),
    [questionAnimationController, questionContentAnimationController],
  );
}
