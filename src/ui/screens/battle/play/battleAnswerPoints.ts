import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';

/** The figures one battle answer is scored with. */
export interface BattleScoreFigures {
  readonly correctAnswerScore: number;
  readonly quickestBonus: number;
  readonly secondQuickestBonus: number;
}

/**
 * The correct-answer score of `scoreType` with the bonuses of the room's own mode: the friend
 * room's figures for `oneVsOneBattle`, the random battle's otherwise.
 */
export function battleScoreFigures(
  config: SystemConfigCubit,
  scoreType: QuizTypes,
  roomType: QuizTypes,
): BattleScoreFigures {
  const friendRoom = roomType === QuizTypes.oneVsOneBattle;
  return {
    correctAnswerScore: config.quizCorrectAnswerCreditScore(scoreType),
    quickestBonus: friendRoom
      ? config.oneVsOneBattleQuickestCorrectAnswerExtraScore
      : config.randomBattleQuickestCorrectAnswerExtraScore,
    secondQuickestBonus: friendRoom
      ? config.oneVsOneBattleSecondQuickestCorrectAnswerExtraScore
      : config.randomBattleSecondQuickestCorrectAnswerExtraScore,
  };
}

/**
 * The points of an answer given `elapsedSeconds` after its question began. The bonus goes by fixed
 * times, not by who was first: both players may earn the quickest one. The room counts them only
 * for a correct answer.
 */
export function battleAnswerPoints(figures: BattleScoreFigures, elapsedSeconds: number): number {
  if (elapsedSeconds <= 2) return figures.correctAnswerScore + figures.quickestBonus;
  if (elapsedSeconds <= 4) return figures.correctAnswerScore + figures.secondQuickestBonus;
  return figures.correctAnswerScore;
}
