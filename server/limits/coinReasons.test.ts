// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Store } from '../db/Database';
import { CoinReasons, readLanguageTexts, scoreBounds } from './coinReasons';

/** Distinct values, so that a reason reading the wrong key shows. */
const config = {
  reward_coin: '5',
  maximum_winning_coins: '4',
  guess_the_word_max_winning_coin: '6',
  quiz_zone_lifeline_deduct_coin: '2',
  review_answers_deduct_coin: '3',
  chat_deduct_coins: '7',
  premium_test_deduct_coin: '9',
  battle_mode_one_entry_coin: '10',
  battle_mode_group_entry_coin: '11',
  battle_mode_random_entry_coin: '8',
};

const seed: Record<string, unknown> = {
  quizContests: [{ entry: '5' }, { entry: '15' }],
  badges: [{ reward: '5' }, { reward: '20' }],
};
const db = { get: (name: string, fallback: () => unknown) => seed[name] ?? fallback() } as unknown as Store;
const reasons = new CoinReasons(readLanguageTexts());

function bounds(title: string): [number, number] | string {
  const recognised = reasons.recognise(title);
  if (recognised.kind !== 'reason') return recognised.kind;
  const { min, max } = recognised.reason.coins({ config, db });
  return [min, max];
}

describe('the reasons table', () => {
  it.each<[string, [number, number] | string]>([
    ['watchedRewardAd', [0, 5]],
    ['wonQuizZone', [0, 12]],
    ['wonGuessTheWord', [0, 12]],
    ['wonFunNLearn', [0, 12]],
    ['used5050lifeline', [-2, -2]],
    ['usedHintLifeline', [-2, -2]],
    ['reviewAnswerLbl', [-3, -3]],
    ['Quorin', [-7, -7]],
    ['Add coin from Quorin', [0, 7]],
    ['Deduct for hollandTest', [-9, -9]],
    ['Deduct for iqTest', [-9, -9]],
    ['playedBattle', [-11, 0]],
    ['wonBattle', [0, 22]],
    ['wonGroupBattle', [0, 44]],
    ['rewardByScratchingCard', [0, 20]],
    // The contest entry goes by the translated "playedContest", or "-" where a table lacks it;
    // "-" is also the title of a win in the other modes.
    ['-', [-15, 12]],
    // Booked by the backend itself, never by a request.
    ['watchedDailyAd', 'backendOnly'],
    ['referCodeCoin', 'backendOnly'],
    ['earnedByReferCode', 'backendOnly'],
    // The unlock dialog's title: "unlockedLbl" in the user's language, a blank and the row's name.
    ['Desbloqueado: Álgebra', 'unlock'],
    ['Unlocked: Algebra', 'unlock'],
    ['Unlocked:Algebra', 'unknown'],
    ['Deduct for', 'unknown'],
    ['gift', 'unknown'],
    ['constructor', 'unknown'],
    ['', 'unknown'],
  ])('%s', (title, expected) => {
    expect(bounds(title)).toEqual(expected);
  });

  it('bounds one booking of score by the best and worst a game can give', () => {
    const scoring = {
      score: '4',
      quiz_zone_correct_answer_credit_score: '6',
      battle_mode_one_quickest_correct_answer_extra_score: '2',
      maths_quiz_wrong_answer_deduct_score: '3',
    };
    expect(scoreBounds(scoring)).toEqual({ min: -400, max: 1600 });
    expect(scoreBounds({})).toEqual({ min: 0, max: 0 });
  });
});
