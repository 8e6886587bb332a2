/*
 * Finds a quiz mode's timer or score by choosing a field name first and reading that field from
 * the loaded model second. A map holds the field names per mode, and modes without an entry share
 * one default set. Since names are stored and not numbers, the tables stay fixed while each call
 * reads whatever model it is given.
 */
import { QuizTypes } from '../quiz/models/QuizTypes';
import type { SystemConfigModel } from './SystemConfigModel';

/**
 * The names of the model's numeric fields. Each key maps to itself when its type is a number and
 * to never otherwise; indexing by all keys then joins the results into a union, from which never
 * drops out. A misspelt or non-numeric field name in the tables below therefore fails to compile,
 * and the lookup yields a number without a cast.
 */
type NumberField = {
  [K in keyof SystemConfigModel]: SystemConfigModel[K] extends number ? K : never;
}[keyof SystemConfigModel];

/**
 * The property names here are also the kinds a caller can ask for, so renaming one changes the
 * calls to quizModeValue too.
 */
interface ModeFields {
  readonly timer: NumberField;
  readonly correctAnswerCreditScore: NumberField;
  /**
   * The value is passed on without a change of sign: a configured 14 comes back as 14, not -14.
   */
  readonly wrongAnswerDeductScore: NumberField;
}

/** Modes without keys of their own: the quiz-zone timer, and "score" both ways. */
const otherModes: ModeFields = {
  timer: 'quizTimer',
  correctAnswerCreditScore: 'score',
  wrongAnswerDeductScore: 'score',
};

/** Which configuration key answers for which quiz mode. */
const modeFields = new Map<QuizTypes, ModeFields>([
  // The group battle has a timer of its own but no scores of its own.
  [QuizTypes.groupPlay, { ...otherModes, timer: 'groupBattleTimer' }],
  [
    QuizTypes.oneVsOneBattle,
    {
      timer: 'oneVsOneBattleTimer',
      correctAnswerCreditScore: 'oneVsOneBattleCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'oneVsOneBattleWrongAnswerDeductScore',
    },
  ],
  [
    QuizTypes.randomBattle,
    {
      timer: 'randomBattleTimer',
      correctAnswerCreditScore: 'randomBattleCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'randomBattleWrongAnswerDeductScore',
    },
  ],
  [
    QuizTypes.funAndLearn,
    {
      timer: 'funAndLearnTimer',
      correctAnswerCreditScore: 'funAndLearnCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'funAndLearnWrongAnswerDeductScore',
    },
  ],
  [
    QuizTypes.trueAndFalse,
    {
      timer: 'trueAndFalseTimer',
      correctAnswerCreditScore: 'trueAndFalseCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'trueAndFalseWrongAnswerDeductScore',
    },
  ],
  [
    QuizTypes.guessTheWord,
    {
      timer: 'guessTheWordTimer',
      correctAnswerCreditScore: 'guessTheWordCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'guessTheWordWrongAnswerDeductScore',
    },
  ],
  [
    QuizTypes.quizZone,
    {
      timer: 'quizTimer',
      correctAnswerCreditScore: 'quizZoneCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'quizZoneWrongAnswerDeductScore',
    },
  ],
  [
    QuizTypes.mathMania,
    {
      timer: 'mathsQuizTimer',
      correctAnswerCreditScore: 'mathsQuizCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'mathsQuizWrongAnswerDeductScore',
    },
  ],
  [
    QuizTypes.audioQuestions,
    {
      timer: 'audioTimer',
      correctAnswerCreditScore: 'audioQuizCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'audioQuizWrongAnswerDeductScore',
    },
  ],
  [
    QuizTypes.contest,
    {
      timer: 'quizTimer',
      correctAnswerCreditScore: 'contestCorrectAnswerCreditScore',
      wrongAnswerDeductScore: 'contestWrongAnswerDeductScore',
    },
  ],
]);

/** The mode's value of one kind; 0 while no configuration is loaded. */
export function quizModeValue(
  model: SystemConfigModel | undefined,
  quizType: QuizTypes,
  kind: keyof ModeFields,
): number {
  if (!model) return 0;
  // The default set steps in only when the mode has no entry at all. Exam with the kind "timer"
  // reads quizTimer, but a mode with its own entry whose field holds 0 returns that 0.
  return model[(modeFields.get(quizType) ?? otherModes)[kind]];
}
