import { useCallback, useRef, useState, type RefObject } from 'react';
import type { QuestionAnimations } from './useQuestionAnimations';

export interface QuestionPager {
  /** The question on show, for rendering. */
  currentQuestionIndex: number;
  /** The same, for callbacks that run after a wait. */
  index: RefObject<number>;
  /**
   * Sends the card on show away, then shows the question `next` picks (from the index as it is
   * then) with its content coming in. `onChange` runs with the switch, before the content shows.
   */
  changeQuestion(next: (current: number) => number, onChange?: () => void): Promise<void>;
}

/** Which question a play page shows and the animated move from one to another. */
export function useQuestionPager(animations: QuestionAnimations, alive: RefObject<boolean>): QuestionPager {
  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const index = useRef(0);
  index.current = currentQuestionIndex;

  const changeQuestion = useCallback(
    async (next: (current: number) => number, onChange?: () => void) => {
      await animations.questionAnimationController.forward({ from: 0 });
      if (!alive.current) return;
      animations.questionAnimationController.reset();
      animations.questionContentAnimationController.reset();
      setCurrentQuestionIndex(next);
      onChange?.();
      void animations.questionContentAnimationController.forward({ from: 0 });
    },
    [alive, animations],
  );

  return { currentQuestionIndex, index, changeQuestion };
}
