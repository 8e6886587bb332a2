import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Store } from '../db/Database';
import { configNumber } from './numbers';

/** The whole numbers a coin change of one reason may be. */
export interface Bounds {
  readonly min: number;
  readonly max: number;
}

/** What the bounds are read from: the system configuration and the seed content. */
export interface ReasonSources {
  readonly config: Record<string, unknown>;
  readonly db: Store;
}

export interface CoinReason {
  /** The reason's name (the title the app sends when it is a fixed one). */
  readonly name: string;
  readonly coins: (sources: ReasonSources) => Bounds;
}

const spendOf = (price: number): Bounds => ({ min: -Math.max(price, 0), max: -Math.max(price, 0) });
const earningUpTo = (most: number): Bounds => ({ min: 0, max: Math.max(most, 0) });
const spendUpTo = (most: number): Bounds => ({ min: -Math.max(most, 0), max: 0 });

const key = (name: string) => (sources: ReasonSources) => configNumber(sources.config, name);

/** A group battle room holds up to four players, whose fees make the pot. */
const groupBattlePlayers = 4;

function maxBattleEntry(sources: ReasonSources): number {
  return Math.max(
    key('battle_mode_one_entry_coin')(sources),
    key('battle_mode_group_entry_coin')(sources),
    key('battle_mode_random_entry_coin')(sources),
  );
}

function maxContestEntry({ db }: ReasonSources): number {
  const contests = db.get<{ entry?: string }[]>('quizContests', () => []);
  return Math.max(0, ...contests.map((contest) => Number.parseInt(contest.entry ?? '0', 10) || 0));
}

function maxBadgeReward({ db }: ReasonSources): number {
  const badges = db.get<{ reward?: string }[]>('badges', () => []);
  return Math.max(0, ...badges.map((badge) => Number.parseInt(badge.reward ?? '0', 10) || 0));
}

/** A won quiz pays at most the larger maximum, doubled in a premium category. */
function maxQuizWin(sources: ReasonSources): number {
  return 2 * Math.max(key('maximum_winning_coins')(sources), key('guess_the_word_max_winning_coin')(sources));
}

const quizWin = (name: string): CoinReason => ({
  name,
  coins: (sources) => earningUpTo(maxQuizWin(sources)),
});
const lifeline = (name: string): CoinReason => ({
  name,
  coins: (sources) => spendOf(key('quiz_zone_lifeline_deduct_coin')(sources)),
});

/** The priced vocational tests, booked as "Deduct for <test>". */
const pricedTests = ['mmmgTest', 'big5Test', 'hollandTest', 'vakTest', 'iqTest', 'chasideTest'];

/** Every reason the app books with a fixed title. */
const fixedReasons: CoinReason[] = [
  { name: 'watchedRewardAd', coins: (sources) => earningUpTo(key('reward_coin')(sources)) },
  quizWin('wonQuizZone'),
  quizWin('wonMathQuiz'),
  quizWin('wonGuessTheWord'),
  quizWin('wonTrueFalse'),
  quizWin('wonDailyQuiz'),
  quizWin('wonAudioQuiz'),
  quizWin('wonFunNLearn'),
  lifeline('used5050lifeline'),
  lifeline('usedAudiencePolllifeline'),
  lifeline('usedResetTimerlifeline'),
  lifeline('usedSkiplifeline'),
  lifeline('usedHintLifeline'),
  { name: 'reviewAnswerLbl', coins: (sources) => spendOf(key('review_answers_deduct_coin')(sources)) },
  { name: 'Quorin', coins: (sources) => spendOf(key('chat_deduct_coins')(sources)) },
  { name: 'Add coin from Quorin', coins: (sources) => earningUpTo(key('chat_deduct_coins')(sources)) },
  { name: 'playedBattle', coins: (sources) => spendUpTo(maxBattleEntry(sources)) },
  { name: 'wonBattle', coins: (sources) => earningUpTo(2 * maxBattleEntry(sources)) },
  { name: 'playedGroupBattle', coins: (sources) => spendUpTo(maxBattleEntry(sources)) },
  {
    name: 'wonGroupBattle',
    coins: (sources) => earningUpTo(groupBattlePlayers * maxBattleEntry(sources)),
  },
  { name: 'rewardByScratchingCard', coins: (sources) => earningUpTo(maxBadgeReward(sources)) },
  ...pricedTests.map((test): CoinReason => ({
    name: `Deduct for ${test}`,
    coins: (sources) => spendOf(key('premium_test_deduct_coin')(sources)),
  })),
];

/**
 * The contest entry: the text of "playedContest" in the user's language, or "-" where the table
 * lacks it; "-" is also the title of a won quiz in any other mode.
 */
const contestEntryOrOtherWin: CoinReason = {
  name: 'playedContest',
  coins: (sources) => ({ min: -maxContestEntry(sources), max: maxQuizWin(sources) }),
};

/** The texts of a language key in the three language tables of the app. */
export type LanguageTexts = (key: string) => string[];

const languagesDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'languages',
);

/** Reads the app's language tables (es, en, pt) once. */
export function readLanguageTexts(dir = languagesDir): LanguageTexts {
  const tables: Record<string, unknown>[] = [];
  for (const code of ['es', 'en', 'pt']) {
    try {
      tables.push(JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Record<string, unknown>);
    } catch {
      // A missing table recognises nothing of its own.
    }
  }
  return (name) =>
    tables.flatMap((table) => (typeof table[name] === 'string' && table[name] !== '' ? [table[name]] : []));
}

/** What a booking's title names. */
export type RecognisedTitle =
  | { kind: 'reason'; reason: CoinReason }
  /** The premium unlock, whose price the unlock itself has taken. */
  | { kind: 'unlock' }
  /** Booked by the backend itself (daily ad, invite code): never by a request. */
  | { kind: 'backendOnly' }
  | { kind: 'unknown' };

/** Titles that only the backend books. */
export const backendOnlyTitles = new Set([
  'watchedDailyAd',
  'referCodeCoin',
  'earnedByReferCode',
  // A payout request's coins, and their return when it is cancelled.
  'redeemRequest',
  'redeemRequestCancelled',
]);

export class CoinReasons {
  private readonly byTitle = new Map<string, CoinReason>();
  private readonly unlockPrefixes: string[];

  constructor(texts: LanguageTexts = readLanguageTexts()) {
    for (const reason of fixedReasons) this.byTitle.set(reason.name, reason);
    for (const title of ['-', 'playedContest', ...texts('playedContest')]) {
      this.byTitle.set(title, contestEntryOrOtherWin);
    }
    this.unlockPrefixes = [...new Set(['unlockedLbl', ...texts('unlockedLbl')])].map((text) => `${text} `);
  }

  recognise(title: string): RecognisedTitle {
    if (backendOnlyTitles.has(title)) return { kind: 'backendOnly' };
    const reason = this.byTitle.get(title);
    if (reason) return { kind: 'reason', reason };
    if (this.unlockPrefixes.some((prefix) => title.startsWith(prefix))) return { kind: 'unlock' };
    return { kind: 'unknown' };
  }
}

let shared: CoinReasons | undefined;

/** The reasons table of the app's language tables, read at first use. */
export function coinReasons(): CoinReasons {
  shared ??= new CoinReasons();
  return shared;
}

/** Questions a single game can have at most (a self-challenge asks for up to its configured maximum). */
const maxQuestionsPerGame = 100;

/**
 * The score one booking may add or take: a game's questions at the highest credit (with the
 * quickest-answer extra), doubled in a premium category; below zero the highest deduction.
 */
export function scoreBounds(config: Record<string, unknown>): Bounds {
  const values = (pattern: RegExp) =>
    Object.keys(config)
      .filter((name) => pattern.test(name))
      .map((name) => configNumber(config, name));
  const credit = Math.max(0, configNumber(config, 'score'), ...values(/_credit_score$/));
  const extra = Math.max(0, ...values(/_extra_score$/));
  const deduct = Math.max(0, configNumber(config, 'score'), ...values(/_deduct_score$/));
  return { min: -(maxQuestionsPerGame * deduct) || 0, max: 2 * maxQuestionsPerGame * (credit + extra) };
}
