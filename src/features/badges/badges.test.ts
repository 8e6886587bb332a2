// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findUserByFirebaseId, ledgerOf } from '@/test/localBackend';
import type { InjectedReply } from '@/test/localBackend';
import type { Cubit } from '../../platform/state';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { UpdateScoreAndCoinsCubit } from '../profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { ProfileManagementRepository } from '../profileManagement/ProfileManagementRepository';
import {
  signInQuizUser,
  signOutQuizUser,
  startQuizTestBackend,
  type QuizTestBackend,
} from '@/features/quiz/quizTestSession.testkit';
import { StatisticRepository } from '../statistic/StatisticRepository';
import { Badges } from './Badges';
import type { BadgesRepository } from './BadgesRepository';
import { BadgesRepository as SharedBadgesRepository } from './BadgesRepository';
import {
  BadgesCubit,
  BadgesFetchFailure,
  BadgesFetchInProgress,
  BadgesFetchSuccess,
  BadgesInitial,
} from './cubits/BadgesCubit';

/**
 * Gathers the states emitted from this call on: the state the cubit already holds is not replayed,
 * so an array that stays empty proves nothing was emitted. The array is live, and a test may
 * create it first, act, and read it afterwards.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Compares states by class, because toEqual ignores the class of an object and would take the two
 * field-less states, initial and in progress, for equal.
 */
const classesOf = (states: unknown[]) => states.map((state) => (state as object).constructor);

/**
 * Uses the type as id too. An omitted status leaves the key out altogether, so that the locked
 * default of fromJson applies; `more` can replace the two zero figures, but a given status is
 * spread last and wins.
 */
const badge = (type: string, status?: string, more: Record<string, string> = {}) =>
  Badges.fromJson({
    id: type,
    type,
    badge_reward: '0',
    badge_counter: '0',
    ...more,
    ...(status ? { status } : {}),
  });

/** A holder that has loaded the given list. */
async function holding(list: Badges[]): Promise<BadgesCubit> {
  // The cast is needed because BadgesRepository has a private field, which no plain object can
  // match by shape. The language id passed below is ignored by this stub.
  const repository = { getBadges: async () => list } as unknown as BadgesRepository; // its one load
  const cubit = new BadgesCubit(repository);
  // Must be awaited: until the list arrives the state is in progress, and every lookup would
  // answer as if nothing were loaded.
  await cubit.getBadges('14');
  return cubit;
}

/**
 * One text per badge in held order, such as "T:1", so a single comparison covers order, duplicates
 * of a type and status together.
 */
const statuses = (cubit: BadgesCubit) => cubit.getAllBadges().map((held) => `${held.type}:${held.status}`);

describe('Badges.fromJson', () => {
  it('reads absent texts as empty and an absent status as locked', () => {
    // The constructor takes eight texts by position, so the last one, "0", is the status and the
    // one before it the counter.
    expect(Badges.fromJson({ type: 'brainiac' })).toEqual(
      new Badges('', 'brainiac', '', '', '', '', '', '0'),
    );
    expect(
      Badges.fromJson({ type: 'x', status: '2', badge_label: 'Mente', badge_reward: '10' }),
    ).toMatchObject({
      badgeLabel: 'Mente',
      badgeReward: '10',
      status: '2',
    });
  });

  // The cubit compares statuses strictly with texts, so a status of 1 let through as a number
  // would match neither "0", "1" nor "2". Wrong kinds therefore fail at the reading step instead
  // of being converted.
  it.each([
    ['a reward sent as a number', { badge_reward: 10 }],
    ['a status sent as a number', { status: 1 }],
    ['a label sent as an object', { badge_label: { es: 'Mente' } }],
  ])('fails for %s', (_name, row) => {
    expect(() => Badges.fromJson({ type: 'x', ...row })).toThrow(TypeError);
  });

  it('copyWith changes the status only', () => {
    const original = Badges.fromJson({
      id: '4',
      type: 't',
      badge_label: 'L',
      badge_reward: '5',
      status: '0',
    });
    // All eight constructor arguments are strings, so the compiler would not notice two of them
    // swapped in copyWith. The differing id, type, label and reward make a swap among those
    // visible here.
    const copy = original.copyWith({ status: '1' });
    expect(copy).toEqual(new Badges('4', 't', 'L', '', '5', '', '', '1'));
    expect(original.status).toBe('0');
  });
});

describe('BadgesCubit lookups', () => {
  it('answer as not loaded before any load, and emit nothing on an unlock', () => {
    // An empty object will do as repository, since the constructor merely stores it and getBadges
    // is the one method that calls it.
    const cubit = new BadgesCubit({} as BadgesRepository); // never loads here
    const states = recorded(cubit);
    // Locked and reward collected at once looks contradictory, but each is the answer that offers
    // the user nothing for a badge that is not there.
    expect(cubit.isBadgeLocked('brainiac')).toBe(true);
    expect(cubit.isRewardUnlocked('brainiac')).toBe(true);
    expect(cubit.getBadgeCounterByType('super_sonic')).toBe(-1);
    expect([cubit.getAllBadges(), cubit.getUnlockedBadges(), cubit.getRewards()]).toEqual([[], [], []]);
    expect(cubit.getRewardedCoins()).toBe(0);
    // With no held list updateBadge returns before it emits, so an unlock arriving early is
    // dropped and not remembered for the next load.
    cubit.unlockBadge('brainiac');
    cubit.unlockReward('brainiac');
    expect(states).toEqual([]);
  });

  it('order rewards waiting before collected ones, and count only collected coins', async () => {
    // Traced: getRewards takes the "1" rows B and D first and then the "2" row A, while
    // getUnlockedBadges keeps held order and drops just C. The coins are A's 10; B's 5 is still
    // waiting and does not count.
    const cubit = await holding([
      badge('A', '2', { badge_reward: '10' }),
      badge('B', '1', { badge_reward: '5' }),
      badge('C', '0'),
      badge('D', '1'),
      badge('E', '7'), // an unknown status counts as unlocked but offers no reward
    ]);
    expect(cubit.getRewards().map((held) => held.type)).toEqual(['B', 'D', 'A']);
    expect(cubit.getUnlockedBadges().map((held) => held.type)).toEqual(['A', 'B', 'D', 'E']);
    expect(cubit.getRewardedCoins()).toBe(10);
  });

  it('act on the first badge of a type, and keep the list held before unchanged', async () => {
    const cubit = await holding([
      badge('T', '0', { badge_counter: '3' }),
      badge('T', '1', { badge_counter: '9' }),
    ]);
    // Keeps a reference to the list itself, not a copy, so the check further down would notice if
    // updateBadge changed the array or a badge in place.
    const before = (cubit.state as BadgesFetchSuccess).badges;
    expect(cubit.isBadgeLocked('T')).toBe(true);
    expect(cubit.getBadgeCounterByType('T')).toBe(3);
    cubit.unlockBadge('T');
    // The second T was at "1" from the start; the change is in the first one, which went from "0"
    // to "1". The update goes by index, so the duplicate also stays at "1" when the first moves on
    // to "2".
    expect(statuses(cubit)).toEqual(['T:1', 'T:1']);
    expect(before.map((held) => held.status)).toEqual(['0', '1']);
    cubit.unlockReward('T');
    expect(statuses(cubit)).toEqual(['T:2', 'T:1']);
  });

  it('never take a collected badge back to unlocked; collecting again gives an equal list', async () => {
    const cubit = await holding([badge('A', '2'), badge('B', '1')]);
    const states = recorded(cubit);
    cubit.unlockBadge('A');
    cubit.unlockBadge('B');
    expect(statuses(cubit)).toEqual(['A:2', 'B:1']);
    // unlockReward has no guard like the one in unlockBadge: it runs through updateBadge again and
    // builds a new list in which A is still "2".
    cubit.unlockReward('A');
    expect(states.at(-1)).toEqual(new BadgesFetchSuccess([badge('A', '2'), badge('B', '1')]));
  });

  it('answer a type the list lacks, or a figure that is no whole number, as a badge not loaded', async () => {
    // The reward "ten" adds 0 to the sum, so 0 + 4 gives 4 coins, and the counter "2.5" is
    // answered with -1 rather than rounded.
    const cubit = await holding([
      badge('A', '2', { badge_reward: 'ten', badge_counter: '2.5' }),
      badge('B', '2', { badge_reward: '4' }),
    ]);
    const states = recorded(cubit);
    expect(cubit.isBadgeLocked('missing')).toBe(true);
    expect(cubit.isRewardUnlocked('missing')).toBe(true);
    expect(cubit.getBadgeCounterByType('missing')).toBe(-1);
    expect(cubit.getBadgeCounterByType('A')).toBe(-1);
    expect(cubit.getRewardedCoins()).toBe(4);
    cubit.unlockBadge('missing');
    cubit.unlockReward('missing');
    expect(states).toEqual([]);
  });
});

describe('BadgesCubit against the local backend', () => {
  let test: QuizTestBackend;
  let uid: string;

  // One backend serves the whole group, while each test signs in its own user and signs out again.
  beforeAll(async () => {
    test = await startQuizTestBackend();
  });
  afterAll(() => test.backend.close());
  beforeEach(async () => {
    uid = await signInQuizUser(test.backend);
    // Drops what the sign-in posted, so that the form checks count just the calls of the test. The
    // array is emptied in place because the backend object keeps using it.
    test.posted.length = 0;
  });
  afterEach(() => signOutQuizUser(test.backend));

  // Applies to the next badge request only, so it has to be set after any load that is meant to
  // succeed.
  const failNext = (reply: InjectedReply) => test.backend.faults.failNext('get_user_badges', reply);
  // Each test gets a fresh cubit with nothing held, although the repository behind it is shared.
  const newCubit = () => new BadgesCubit(SharedBadgesRepository.shared());

  it('loads the badges in the backend order, sending the language id even when empty', async () => {
    const cubit = newCubit();
    const states = recorded(cubit);
    await cubit.getBadges('');
    await cubit.getBadges('14');
    expect(classesOf(states)).toEqual([
      BadgesFetchInProgress,
      BadgesFetchSuccess,
      BadgesFetchInProgress,
      BadgesFetchSuccess,
    ]);
    // Each form is a list of name and value pairs, and the first one shows that the empty language
    // id is sent as a field instead of being left out.
    expect(test.formsOf('get_user_badges')).toEqual([[['language_id', '']], [['language_id', '14']]]);
    const [first] = cubit.getAllBadges();
    expect(first).toMatchObject({ type: 'dashing_debut', badgeLabel: 'First Step', status: '0' });
    expect(cubit.getBadgeCounterByType('big_thing')).toBe(50);
  });

  // The texts are anchored because repository and cubit each turn the error into a string again,
  // and a code must come through both without a prefix. A malformed row is no backend code, so its
  // text starts with the name of the error class.
  it.each<[string, InjectedReply, RegExp]>([
    ['a refused session', { kind: 'errorMessage', message: '129' }, /^129$/],
    ['no connection', { kind: 'noConnection' }, /^000$/],
    ['an HTML error page', { kind: 'htmlError', status: 500 }, /^122$/],
    [
      'a malformed row',
      { kind: 'envelope', body: { error: false, data: [{ type: 'x', status: 1 }] } },
      /^TypeError/,
    ],
  ])('a failed reload (%s) replaces the held list', async (_name, reply, text) => {
    const cubit = newCubit();
    await cubit.getBadges('45');
    // A local unlock first makes the badge differ from its answer when nothing is loaded. The
    // lookup going back to locked after the failure then proves that the old list is gone, not
    // just hidden behind an error.
    cubit.unlockBadge('dashing_debut');
    expect(cubit.isBadgeLocked('dashing_debut')).toBe(false);
    failNext(reply);
    await cubit.getBadges('45');
    expect(cubit.state).toBeInstanceOf(BadgesFetchFailure);
    expect((cubit.state as BadgesFetchFailure).errorMessage).toMatch(text);
    expect(cubit.isBadgeLocked('dashing_debut')).toBe(true);
  });

  it('a reset forgets the list', async () => {
    const cubit = newCubit();
    await cubit.getBadges('45');
    // Takes effect at once, without a request, so there is nothing to await.
    cubit.reset();
    expect(cubit.state).toBeInstanceOf(BadgesInitial);
    expect(cubit.getAllBadges()).toEqual([]);
  });

  it('a collected reward pushed again, in the foreground and from the background queue, books one reward', async () => {
    const userId = (await findUserByFirebaseId(test.backend.db, uid))!.id;
    // Has to come before the load, which then brings the debut badge as unlocked with its reward
    // waiting.
    await StatisticRepository.shared().updateStatistic(3, '1', 2, 66.7); // the backend unlocks the debut badge
    const cubit = newCubit();
    await cubit.getBadges('45');
    const coins = new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared());
    // What the scratch card does once its cover is gone.
    const scratch = async (type: string) => {
      // Stops a second booking. It also returns for a type that is not held, so the lookup below
      // is sure to find a badge.
      if (cubit.isRewardUnlocked(type)) return;
      const reward = Number.parseInt(
        cubit.getAllBadges().find((held) => held.type === type)!.badgeReward,
        10,
      );
      // Marked as collected before the coins are awaited, so a second scratch during the request
      // would already stop at the guard.
      cubit.unlockReward(type);
      await coins.updateCoins(true, reward, 'rewardByScratchingCard', { type });
    };

    await scratch('dashing_debut');
    // Each round repeats the push both ways. BadgeUnlockQueue keeps duplicates, so the type can
    // wait there twice.
    for (let replay = 0; replay < 2; replay += 1) {
      cubit.unlockBadge('dashing_debut');
      await UiUtils.onBackgroundMessage({ data: { type: 'badges', badge_type: 'dashing_debut' } });
    }
    // Brings the queued unlocks into the cubit. It must run before the second scratch, or that
    // scratch would not test the background path.
    await UiUtils.updateBadgesLocally(cubit);
    await scratch('dashing_debut');

    expect(cubit.isRewardUnlocked('dashing_debut')).toBe(true);
    expect(test.formsOf('set_user_coin_score')).toHaveLength(1);
    // Other bookings of the user may stand in the ledger, so only those with the title of the
    // scratch card are counted.
    const bookings = (await ledgerOf(test.backend.db, userId)).filter(
      (entry) => entry.title === 'rewardByScratchingCard',
    );
    expect(bookings.map((entry) => [entry.coins, entry.type])).toEqual([['5', 'dashing_debut']]);
  });
});
