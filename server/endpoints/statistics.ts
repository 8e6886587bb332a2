/*
 * Keeps the figures of played quizzes and battles, reports them back, and awards the badges they
 * earn. Posted numbers are checked first, then recorded, and only then are totals read again to
 * decide on badges, so the new quiz or battle counts towards them. Percentages, rankings and
 * battle outcomes are worked out from the stored figures when they are needed. The outcome rule is
 * shared by the tally, the single rows and the victory count, so a change to it affects all three.
 */
import { findUserById, requireUser, type UserRow } from '../accounts/accountStore';
import { awardBadge, type AwardContext } from '../badges/badgeAwards';
import { counterOf, findBadge } from '../badges/badgeCatalogue';
import type { Store } from '../db/Database';
import { BackendError, WholeReply, codes } from '../envelope';
import { findCategory } from '../quiz/quizCatalogue';
import {
  battlesOf,
  quizFigures,
  recordBattle,
  recordQuiz,
  type BattleRecord,
  type CategoryFigures,
  type QuizFigures,
} from '../statistics/statisticsStore';
import type { EndpointTable, RequestContext } from './types';

/** The most questions one posted quiz may count. */
const maxQuizQuestions = 1000;
const dayMs = 24 * 60 * 60 * 1000;
/** The battle bot's user id. */
const botId = '000';
/**
 * The bot's id "000" fits this pattern too, so battles against it pass the same check as those
 * between users.
 */
const userIdPattern = /^\d{1,12}$/;

/**
 * Digits are matched before parsing because parseInt alone would read "12abc" as 12. Signs,
 * decimals, blanks and a missing field are refused, and max itself is still allowed.
 */
function count(form: RequestContext['form'], name: string, max: number): number {
  const text = (form[name] ?? '').trim();
  if (!/^\d{1,7}$/.test(text)) throw new BackendError(codes.invalidBody);
  const value = Number.parseInt(text, 10);
  if (value > max) throw new BackendError(codes.invalidBody);
  return value;
}

/**
 * Truncated, not rounded: 2 of 3 gives 66. Zero answers give 0 instead of a division by zero.
 */
const percentOf = ({ answered, correct }: CategoryFigures) =>
  answered === 0 ? 0 : Math.trunc((correct * 100) / answered);

/** Categories by ratio, best first; more questions break a tie, then the lower id. */
function rankedCategories(figures: QuizFigures): [string, CategoryFigures][] {
  // The ratio compared is the truncated one, so 2 of 3 and 66 of 100 tie at 66 and the category
  // with 100 answers comes first.
  return Object.entries(figures.categories)
    .filter(([, category]) => category.answered > 0)
    .sort(
      ([idA, a], [idB, b]) =>
        percentOf(b) - percentOf(a) || b.answered - a.answered || Number(idA) - Number(idB),
    );
}

/** 1 + the number of users with a higher all-time score. */
async function bestPosition(db: Store, user: UserRow): Promise<number> {
  // Only strictly higher scores count, so users with equal scores share a position. A score that
  // is no number is taken as 0.
  const row = await db.one<{ higher: number }>(
    'SELECT count(*)::int AS higher FROM users WHERE all_time_score > $1',
    [Number(user.all_time_score) || 0],
  );
  return 1 + (row?.higher ?? 0);
}

async function statisticsRow(
  db: Store,
  user: UserRow,
  figures: QuizFigures,
): Promise<Record<string, string>> {
  const ranked = rankedCategories(figures);
  // Undefined when no category has answers; the name then becomes an empty string and the ratio
  // '0'.
  const strong = ranked[0];
  // The weakest is only named beside a different strongest one.
  const weak = ranked.length > 1 ? ranked[ranked.length - 1] : undefined;
  const nameOf = (id: string | undefined) => (id ? (findCategory(db, id)?.category_name ?? '') : '');
  return {
    id: user.id,
    user_id: user.id,
    questions_answered: String(figures.answered),
    correct_answers: String(figures.correct),
    strong_category: nameOf(strong?.[0]),
    ratio1: strong ? String(percentOf(strong[1])) : '0',
    weak_category: nameOf(weak?.[0]),
    ratio2: weak ? String(percentOf(weak[1])) : '0',
    best_position: String(await bestPosition(db, user)),
  };
}

/** The badges a posted quiz may earn, by what the backend knows of the user's quizzes. */
async function awardQuizBadges(
  context: AwardContext,
  user: UserRow,
  quiz: { answered: number; correct: number; at: Date },
  before: QuizFigures,
  after: QuizFigures,
): Promise<void> {
  const { db } = context;
  // A badge missing from the catalogue is never reached, so it is skipped without an error.
  const reaches = (type: string, figure: number) => {
    const badge = findBadge(db, type);
    return badge !== undefined && figure >= counterOf(badge);
  };
  const earned: string[] = ['dashing_debut'];
  // Without the first test a quiz of 0 answers would pass as perfect, since 0 equals 0.
  if (quiz.answered > 0 && quiz.correct === quiz.answered && reaches('brainiac', quiz.answered)) {
    earned.push('brainiac');
  }
  if (reaches('thirsty', Object.keys(after.categories).length)) earned.push('thirsty');
  if (reaches('big_thing', after.correct)) earned.push('big_thing');
  // The earlier figures are needed here, as the later ones already include this quiz. An empty
  // lastPlayed means there is no earlier quiz to measure from. Only full days count: 71 hours away
  // are 2 days.
  if (before.lastPlayed !== '') {
    const daysAway = Math.floor((quiz.at.getTime() - Date.parse(before.lastPlayed)) / dayMs);
    if (reaches('flashback', daysAway)) earned.push('flashback');
  }
  for (const type of earned) await awardBadge(context, user, type);
}

type Outcome = 'won' | 'lost' | 'drawn';

/**
 * The draw is tested first because a drawn battle has '0' as its winner and would otherwise read
 * as lost for both sides.
 */
function outcomeFor(battle: BattleRecord, userId: string): Outcome {
  if (battle.is_drawn === '1') return 'drawn';
  return battle.winner_id === userId ? 'won' : 'lost';
}

const outcomeStatus: Record<Outcome, string> = { won: '1', lost: '0', drawn: '2' };

/**
 * The opponent is whichever side is not the user. If no account is found, name and picture are
 * empty but the row stays in the list.
 */
async function playedRow(db: Store, battle: BattleRecord, userId: string): Promise<Record<string, string>> {
  const opponentId = battle.user_id1 === userId ? battle.user_id2 : battle.user_id1;
  const opponent = await findUserById(db, opponentId);
  return {
    id: battle.id,
    opponent_id: opponentId,
    opponent_name: opponent?.name ?? '',
    opponent_profile: opponent?.profile ?? '',
    mystatus: outcomeStatus[outcomeFor(battle, userId)],
    date_created: battle.date,
  };
}

function userId(form: RequestContext['form'], name: string): string {
  const id = (form[name] ?? '').trim();
  if (!userIdPattern.test(id)) throw new BackendError(codes.invalidBody);
  return id;
}

export const statisticsEndpoints: EndpointTable = {
  get_users_statistics: async ({ token, db }) => {
    const user = await requireUser(db, token);
    return statisticsRow(db, user, await quizFigures(db, user.id));
  },

  set_users_statistics: async ({ form, token, db, push }) => {
    const user = await requireUser(db, token);
    const answered = count(form, 'questions_answered', maxQuizQuestions);
    const correct = count(form, 'correct_answers', answered);
    // The posted ratio is only checked for its form and then dropped; reported ratios are computed
    // from the counts.
    count(form, 'ratio', 100);
    const categoryId = (form.category_id ?? '').trim();
    if (categoryId.length > 20) throw new BackendError(codes.invalidBody);
    // Quizzes without a catalogue category (daily quiz, true or false) count in the totals only.
    const known = categoryId !== '' && findCategory(db, categoryId) !== undefined;
    const quiz = { categoryId: known ? categoryId : '', answered, correct, at: new Date() };
    // recordQuiz hands back the figures from before this quiz, and the second read gives those
    // after it. The badge rules compare the two, so the recording must finish first.
    const before = await recordQuiz(db, user.id, quiz);
    await awardQuizBadges({ db, push }, user, quiz, before, await quizFigures(db, user.id));
  },

  get_battle_statistics: async ({ token, db }) => {
    const user = await requireUser(db, token);
    const battles = await battlesOf(db, user.id);
    const tally = { won: 0, lost: 0, drawn: 0 };
    for (const battle of battles) tally[outcomeFor(battle, user.id)] += 1;
    return new WholeReply({
      error: false,
      message: 'success',
      data: await Promise.all(battles.map((battle) => playedRow(db, battle, user.id))),
      myreport: [{ Victories: String(tally.won), Drawn: String(tally.drawn), Loose: String(tally.lost) }],
    });
  },

  set_battle_statistics: async ({ form, token, db, push }) => {
    const user = await requireUser(db, token);
    const first = userId(form, 'user_id1');
    const second = userId(form, 'user_id2');
    // A device writes only battles its own user played.
    if (first === second || (first !== user.id && second !== user.id)) {
      throw new BackendError(codes.invalidBody);
    }
    const isDrawn = form.is_drawn;
    const winner = (form.winner_id ?? '').trim();
    // A draw must name '0' as winner and a decided battle must name one of its two players. A draw
    // with a winner, or a winner from outside, is refused.
    const valid =
      (isDrawn === '1' && winner === '0') || (isDrawn === '0' && (winner === first || winner === second));
    if (!valid) throw new BackendError(codes.invalidBody);
    await recordBattle(db, {
      user_id1: first,
      user_id2: second,
      winner_id: winner,
      is_drawn: isDrawn,
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    // The badge goes to the winner, who may not be the user posting the battle. The bot is left
    // out, and the victories are read after recording, so this battle is among them.
    const winnerRow = isDrawn === '0' && winner !== botId ? await findUserById(db, winner) : undefined;
    const badge = findBadge(db, 'ultimate_player');
    if (winnerRow && badge) {
      const victories = (await battlesOf(db, winner)).filter(
        (battle) => outcomeFor(battle, winner) === 'won',
      ).length;
      if (victories >= counterOf(badge)) await awardBadge({ db, push }, winnerRow, 'ultimate_player');
    }
  },
};
