/*
 * Adapts the shared question container to a battle: the caller's questions, timer and answer
 * callbacks pass straight through, the animations are spread into single props, and the parts a
 * battle does not use are filled with empty values.
 */
import type { Question } from '@/features/quiz/models/Question';
import type { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { AnimationController } from '@/platform/animation';
import { useCubit } from '@/platform/state';
import { QuestionsContainer } from '@/ui/widgets/quiz/QuestionsContainer';
import type { QuestionAnimations } from '@/ui/widgets/quiz/useQuestionAnimations';

/**
 * Created once for the module, so the container gets the same map on every render.
 */
const noLifelines = new Map();

interface BattleQuestionPageProps {
  readonly questions: readonly Question[];
  readonly quizType: QuizTypes;
  readonly currentQuestionIndex: number;
  readonly animations: QuestionAnimations;
  readonly timerAnimationController: AnimationController;
  /**
   * A function and not a value, so the container can ask for the current state at the moment of a
   * tap.
   */
  readonly hasSubmittedAnswerForCurrentQuestion: () => boolean;
  readonly submitAnswer: (answerId: string) => void;
}

/** The question page of a battle: the configured answer mode, no lifelines, no coin line. */
export function BattleQuestionPage({ animations, ...props }: BattleQuestionPageProps) {
  const systemConfig = useCubit(SystemConfigCubit);
  return (
    <QuestionsContainer
      {...props}
      {...animations}
      guessTheWordQuestions={[]}
      answerMode={systemConfig.answerMode}
      lifeLines={noLifelines}
      guessTheWordQuestionContainerKeys={[]}
    />
  );
}
