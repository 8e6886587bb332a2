import { RouteArgumentError, argumentMap, isBool, isText, required } from './quizRouteArguments';

/** What "/guessTheWord" reads of its map; callers send other keys too, which are ignored. */
export interface GuessTheWordRouteArguments {
  readonly type: 'category' | 'subcategory';
  readonly typeId: string;
  /** Handed on to the result unchanged. */
  readonly isPlayed: boolean;
}

export function readGuessTheWordRouteArguments(args: unknown): GuessTheWordRouteArguments {
  const map = argumentMap(args, '/guessTheWord');
  const type = required(map, 'type', isText);
  if (type !== 'category' && type !== 'subcategory')
    throw new RouteArgumentError('"type" is "category" or "subcategory"');
  return {
    type,
    typeId: required(map, 'typeId', isText),
    isPlayed: required(map, 'isPlayed', isBool),
  };
}
