import { argumentMap, isInt, isText, required } from '../quizRouteArguments';

/** The map the set-up sends to "/selfChallengeQuestions": exactly one of the two ids is set. */
export interface SelfChallengeArguments {
  /** Decimal. */
  readonly numberOfQuestions: string;
  readonly categoryId: string;
  readonly minutes: number;
  readonly subcategoryId: string;
}

export function readSelfChallengeArguments(args: unknown): SelfChallengeArguments {
  const map = argumentMap(args, '/selfChallengeQuestions');
  return {
    numberOfQuestions: required(map, 'numberOfQuestions', isText),
    categoryId: required(map, 'categoryId', isText),
    minutes: required(map, 'minutes', isInt),
    subcategoryId: required(map, 'subcategoryId', isText),
  };
}
