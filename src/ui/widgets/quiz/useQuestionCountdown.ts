import { useEffect, useRef } from 'react';
import { AnimationController, type AnimationStatus } from '@/platform/animation';
import { useDisposableController } from './useDisposableController';

/** The answer id a countdown that runs out submits: it counts as a wrong answer. */
export const timeUpAnswer = '-1';

interface QuestionCountdownOptions {
  /** The mode's time for one question. */
  seconds: number;
  /** Runs when the time is up; hosts submit `timeUpAnswer` from it, as from a tap. */
  onTimeUp: () => void;
  /** Runs each time the countdown starts forward (the audio mode hides its show-options button). */
  onForward?: () => void;
}

/**
 * The countdown of the question on show: 0 to 1 over the mode's time, back over one second after an
 * answer. It is made with the page, told of its status at once, and released with the page.
 */
export function useQuestionCountdown({
  seconds,
  onTimeUp,
  onForward,
}: QuestionCountdownOptions): AnimationController {
  const timerAnimationController = useDisposableController(
    () => new AnimationController({ duration: seconds * 1000, reverseDuration: 1000 }),
  );
  const handlers = useRef({ onTimeUp, onForward });
  useEffect(() => {
    handlers.current = { onTimeUp, onForward };
  });
  useEffect(() => {
    const currentUserTimerAnimationStatusListener = (status: AnimationStatus) => {
      if (status === 'completed') handlers.current.onTimeUp();
      else if (status === 'forward') handlers.current.onForward?.();
    };
    return timerAnimationController.addStatusListener(currentUserTimerAnimationStatusListener);
  }, [timerAnimationController]);
  return timerAnimationController;
}

/**
 * Starts the countdown of a question put on show, from its full time; where the question starts
 * it itself (audio after its options show, maths when it has drawn), it is set back to wait.
 */
export function startQuestionCountdown(
  timer: AnimationController,
  { waitsForItsStart }: { waitsForItsStart: boolean },
): void {
  if (waitsForItsStart) timer.reset();
  else void timer.forward({ from: 0 });
}
