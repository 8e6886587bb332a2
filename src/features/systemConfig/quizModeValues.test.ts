/*
 * Checks which configuration values each quiz mode reads for its timer, its credit and its
 * deduction. The raw document holds decimal texts, goes through the test loader into a
 * configuration holder, and comes back as numbers that are compared with one table row per mode.
 * The same table also supplies the modes for the check without a configuration. A last case
 * separates a mode without keys of its own from a mode whose own key is absent.
 */
import { describe, expect, it } from 'vitest';
import { QuizTypes } from '../quiz/models/QuizTypes';
import { SystemConfigCubit } from './cubits/SystemConfigCubit';
import type { SystemConfigRepository } from './SystemConfigRepository';
import { loadedSystemConfig } from '../../test/loadedSystemConfig';

// Every key a distinct value, so that a wrong key shows as a wrong number.
const document = {
  quiz_zone_duration: '30',
  score: '4',
  battle_mode_group_in_seconds: '11',
  battle_mode_one_in_seconds: '12',
  battle_mode_one_correct_answer_credit_score: '13',
  battle_mode_one_wrong_answer_deduct_score: '14',
  battle_mode_random_in_seconds: '15',
  battle_mode_random_correct_answer_credit_score: '16',
  battle_mode_random_wrong_answer_deduct_score: '17',
  fun_and_learn_time_in_seconds: '18',
  fun_n_learn_quiz_correct_answer_credit_score: '19',
  fun_n_learn_quiz_wrong_answer_deduct_score: '20',
  true_false_quiz_in_seconds: '21',
  true_false_quiz_correct_answer_credit_score: '22',
  true_false_quiz_wrong_answer_deduct_score: '23',
  guess_the_word_seconds: '24',
  guess_the_word_correct_answer_credit_score: '25',
  guess_the_word_wrong_answer_deduct_score: '26',
  quiz_zone_correct_answer_credit_score: '27',
  quiz_zone_wrong_answer_deduct_score: '28',
  maths_quiz_seconds: '31',
  maths_quiz_correct_answer_credit_score: '32',
  maths_quiz_wrong_answer_deduct_score: '33',
  audio_quiz_seconds: '34',
  audio_quiz_correct_answer_credit_score: '35',
  audio_quiz_wrong_answer_deduct_score: '36',
  contest_mode_correct_credit_score: '37',
  contest_mode_wrong_deduct_score: '38',
};

// mode, timer, correct-answer score, wrong-answer deduction
const table: [string, QuizTypes, number, number, number][] = [
  ['groupPlay', QuizTypes.groupPlay, 11, 4, 4],
  ['oneVsOneBattle', QuizTypes.oneVsOneBattle, 12, 13, 14],
  ['randomBattle', QuizTypes.randomBattle, 15, 16, 17],
  ['funAndLearn', QuizTypes.funAndLearn, 18, 19, 20],
  ['trueAndFalse', QuizTypes.trueAndFalse, 21, 22, 23],
  ['guessTheWord', QuizTypes.guessTheWord, 24, 25, 26],
  ['quizZone', QuizTypes.quizZone, 30, 27, 28],
  ['mathMania', QuizTypes.mathMania, 31, 32, 33],
  ['audioQuestions', QuizTypes.audioQuestions, 34, 35, 36],
  ['contest', QuizTypes.contest, 30, 37, 38],
  ['dailyQuiz', QuizTypes.dailyQuiz, 30, 4, 4],
  ['selfChallenge', QuizTypes.selfChallenge, 30, 4, 4],
  ['exam', QuizTypes.exam, 30, 4, 4],
  ['bookmarkQuiz', QuizTypes.bookmarkQuiz, 30, 4, 4],
];

describe('per-mode timers and scores', () => {
  // Contest, for example, shares the quiz-zone timer of 30 but has scores of its own, 37 and 38,
  // while exam has no keys of its own and gives 30, 4 and 4. A mode added to the mapping needs a
  // row here, or nothing in this table checks it.
  it.each(table)('%s reads its own keys', async (_name, mode, timer, credit, deduction) => {
    const config = await loadedSystemConfig(document);
    // Comparing the three values as one array makes a failure show them together. Deductions are
    // expected as positive numbers, just as the document holds them.
    expect([
      config.quizTimer(mode),
      config.quizCorrectAnswerCreditScore(mode),
      config.quizWrongAnswerDeductScore(mode),
    ]).toEqual([timer, credit, deduction]);
  });

  it('gives 0 for every mode before the configuration is loaded', () => {
    const config = new SystemConfigCubit({} as SystemConfigRepository); // never asked to load
    // Only the mode of each row is used, so modes that rely on the shared fallback are covered
    // along with those that have keys of their own.
    for (const [, mode] of table) {
      expect([
        config.quizTimer(mode),
        config.quizCorrectAnswerCreditScore(mode),
        config.quizWrongAnswerDeductScore(mode),
      ]).toEqual([0, 0, 0]);
    }
  });

  it('gives 0 for keys the document lacks', async () => {
    const config = await loadedSystemConfig({ quiz_zone_duration: '30' });
    // The fallback goes by mode, not by missing value: exam has no entry and so reads the
    // quiz-zone duration, 30, while the group battle has a timer key of its own and gives 0 when
    // that key is absent, not 30.
    expect([config.quizTimer(QuizTypes.exam), config.quizTimer(QuizTypes.groupPlay)]).toEqual([30, 0]);
  });
});
