import { QuizTypes } from '@/features/quiz/models/QuizTypes';

/** The modes whose option tiles set their text as TeX. */
const texTileModes: readonly QuizTypes[] = [
  QuizTypes.mathMania,
  QuizTypes.quizZone,
  QuizTypes.exam,
  QuizTypes.oneVsOneBattle,
  QuizTypes.groupPlay,
  QuizTypes.dailyQuiz,
  QuizTypes.trueAndFalse,
  QuizTypes.selfChallenge,
];

/** The modes whose question page sets the question and its options as TeX. */
const texPageModes: readonly QuizTypes[] = [
  QuizTypes.mathMania,
  QuizTypes.quizZone,
  QuizTypes.oneVsOneBattle,
  QuizTypes.groupPlay,
  QuizTypes.dailyQuiz,
  QuizTypes.trueAndFalse,
  QuizTypes.selfChallenge,
];

export const isTexTileMode = (quizType: QuizTypes) => texTileModes.includes(quizType);
export const isTexPageMode = (quizType: QuizTypes) => texPageModes.includes(quizType);
