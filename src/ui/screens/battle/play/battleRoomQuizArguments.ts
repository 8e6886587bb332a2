import type { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { argumentMap, isBool, isQuizType, required, typed } from '../../quiz/quizRouteArguments';

/** What "/battleRoomQuiz" reads of its argument map. */
export interface BattleRoomQuizArguments {
  /** `randomBattle` from the opponent search, `oneVsOneBattle` from a friend room. */
  readonly quizType: QuizTypes;
  readonly playWithBot: boolean;
}

export function readBattleRoomQuizArguments(args: unknown): BattleRoomQuizArguments {
  const map = argumentMap(args, '/battleRoomQuiz');
  return {
    quizType: required(map, 'quiz_type', isQuizType),
    playWithBot: typed(map, 'play_with_bot', isBool, false),
  };
}
