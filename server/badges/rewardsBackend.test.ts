// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUser, issueSession, updateUser, type UserRow } from '../accounts/accountStore';
import type { PushData } from '../push/PushChannel';
import { post as postTo } from '../testing/backendClient';
import { startBackend, type RunningBackend } from '../startBackend';
import { quizFigures } from '../statistics/statisticsStore';
import { badgeCatalogue } from './badgeCatalogue';
import { badgeStatuses } from './badgeStore';

/**
 * Two backends run side by side: "controls" has the test routes mounted, "backend" does not, so
 * the last test can compare them. Both live for the whole file, so accounts and battles pile up
 * and a test must not count on an empty database.
 */
let backend: RunningBackend;
let controls: RunningBackend;

interface TestUser {
  row: UserRow;
  token: string;
  pushes: PushData[];
}

let serial = 0;

/** A fresh account with a session and a listening device. */
async function newUser(on: RunningBackend = backend, locale = ''): Promise<TestUser> {
  serial += 1;
  const row = await createUser(on.db, {
    firebase_id: `user${serial}-`.padEnd(28, '0'),
    name: `Player ${serial}`,
    email: `player${serial}@example.com`,
    fcm_id: `device-${serial}-token`,
  });
  // The locale picks the language of badge pushes. Left empty, it gives the Spanish texts.
  await updateUser(on.db, row, { locale });
  const pushes: PushData[] = [];
  // The listener is attached before the user is handed out, so no push caused by a test can be
  // missed. The callback keeps filling the same array, and tests read it after their requests.
  on.push.listen(row.fcm_id, (data) => pushes.push(data));
  return { row, token: await issueSession(on.db, row), pushes };
}

const post = (endpoint: string, form: Record<string, string>, token?: string, on: RunningBackend = backend) =>
  postTo(on, endpoint, form, token);

/**
 * The ratio is passed separately and not worked out from the counts: quiz(10, 9) alone posts a
 * ratio of "0". Tests that care about the ratio must give one that fits.
 */
const quiz = (answered: number, correct: number, category = '1', ratio = '0') => ({
  questions_answered: String(answered),
  correct_answers: String(correct),
  category_id: category,
  ratio,
});

/**
 * Reads the statuses through the endpoint, as the app would, and keys them by badge type, so that
 * a test can name the badges it cares about and ignore the rest.
 */
async function statusesOf(user: TestUser, languageId = '45'): Promise<Record<string, string>> {
  const reply = await post('get_user_badges', { language_id: languageId }, user.token);
  return Object.fromEntries(
    (reply.data as { type: string; status: string }[]).map((row) => [row.type, row.status]),
  );
}

beforeAll(async () => {
  backend = await startBackend();
  controls = await startBackend({ testControls: true });
});
afterAll(async () => {
  await backend.close();
  await controls.close();
});
// The "flashback" test sets a fake date and does not restore it. Without this reset the tests
// after it would run on that date.
beforeEach(() => {
  vi.useRealTimers();
});

describe('quiz statistics', () => {
  // Totals add up over the three quizzes: 10 + 10 + 5 = 25 answered and 9 + 3 + 5 = 17 correct.
  // The last quiz has a perfect ratio but no category, so science with 90 stays the strongest.
  it('start at zero, then add up every quiz and name the strongest and weakest category', async () => {
    const user = await newUser();
    expect((await post('get_users_statistics', {}, user.token)).data).toMatchObject({
      questions_answered: '0',
      correct_answers: '0',
      strong_category: '',
      weak_category: '',
    });
    await post('set_users_statistics', quiz(10, 9, '1', '90'), user.token); // science 90 %
    await post('set_users_statistics', quiz(10, 3, '2', '30'), user.token); // geography 30 %
    await post('set_users_statistics', quiz(5, 5, '', '100'), user.token); // no category: totals only
    const reply = await post('get_users_statistics', {}, user.token);
    expect(reply.error).toBe(false);
    expect(reply.data).toMatchObject({
      id: user.row.id,
      questions_answered: '25',
      correct_answers: '17',
      strong_category: 'Ciencia',
      ratio1: '90',
      weak_category: 'Geografía',
      ratio2: '30',
    });
    // Every value travels as text.
    for (const value of Object.values(reply.data as object)) expect(typeof value).toBe('string');
  });

  it('place the user by all-time score among every user', async () => {
    const low = await newUser();
    const high = await newUser();
    // The scores are written straight to the table, far outside what other tests produce, so that
    // the order holds whichever users already exist.
    await backend.db.query('UPDATE users SET all_time_score = $2 WHERE id = $1', [low.row.id, -1]);
    await backend.db.query('UPDATE users SET all_time_score = $2 WHERE id = $1', [high.row.id, 99999999]);
    low.row.all_time_score = '-1';
    high.row.all_time_score = '99999999';
    const position = async (user: TestUser) =>
      ((await post('get_users_statistics', {}, user.token)).data as { best_position: string }).best_position;
    expect(await position(high)).toBe('1');
    // The exact last place depends on how many accounts earlier tests left behind, so only "not
    // first" can be checked.
    expect(Number(await position(low))).toBeGreaterThan(1);
  });

  // The second column is just a flag: any text sends the user's real token, undefined sends none.
  // A missing session answers 129 and figures out of range or missing answer 103.
  it.each([
    ['no session', undefined, quiz(10, 5), '129'],
    ['more correct than answered', 'token', quiz(5, 6), '103'],
    ['a negative count', 'token', quiz(-1, 0), '103'],
    ['a fractional count', 'token', { ...quiz(4, 2), questions_answered: '4.5' }, '103'],
    ['a ratio above 100', 'token', quiz(4, 2, '1', '101'), '103'],
    ['more questions than a quiz holds', 'token', quiz(5000, 1), '103'],
    ['no ratio', 'token', { questions_answered: '4', correct_answers: '2', category_id: '1' }, '103'],
  ])('refuse %s', async (_name, withToken, form, code) => {
    const user = await newUser();
    const reply = await post('set_users_statistics', form, withToken ? user.token : undefined);
    expect(reply).toEqual({ error: true, message: code });
    // A refused quiz must leave no trace. The figures are read with the user's own token, even in
    // the case that posted without a session.
    expect(
      ((await post('get_users_statistics', {}, user.token)).data as { questions_answered: string })
        .questions_answered,
    ).toBe('0');
  });
});

describe('battle statistics', () => {
  /** A one-to-one battle of two users, posted by the first. */
  const battleOf = (first: TestUser, second: TestUser, winner: string, drawn: string) =>
    post(
      'set_battle_statistics',
      { user_id1: first.row.id, user_id2: second.row.id, winner_id: winner, is_drawn: drawn },
      first.token,
    );

  // One post records the battle for both sides. Ana ends with two wins and a draw; Ben has the
  // same three seen from his side, two losses and a draw, plus a win of his own against "000".
  it('count victories, draws and losses for both players, with the played list beside them', async () => {
    const ana = await newUser();
    const ben = await newUser();
    const battle = (winner: string, drawn: string) => battleOf(ana, ben, winner, drawn);
    expect((await battle(ana.row.id, '0')).error).toBe(false);
    await battle(ana.row.id, '0');
    await battle('0', '1');
    await post(
      'set_battle_statistics',
      { user_id1: ben.row.id, user_id2: '000', winner_id: ben.row.id, is_drawn: '0' },
      ben.token,
    );

    const anaReply = await post('get_battle_statistics', {}, ana.token);
    expect(anaReply.myreport).toEqual([{ Victories: '2', Drawn: '1', Loose: '0' }]);
    // Ben's battle against "000" must not show up in Ana's list, hence three rows and not four.
    // The first row is the latest battle, the draw, which has status "2".
    expect(anaReply.data).toHaveLength(3);
    expect((anaReply.data as Record<string, string>[])[0]).toMatchObject({
      opponent_id: ben.row.id,
      opponent_name: ben.row.name,
      mystatus: '2',
    });
    const benReply = await post('get_battle_statistics', {}, ben.token);
    expect(benReply.myreport).toEqual([{ Victories: '1', Drawn: '1', Loose: '2' }]);
  });

  it('list the played battles latest first, past the ids of one digit', async () => {
    const ana = await newUser();
    const ben = await newUser();
    const battle = (winner: string, drawn: string) => battleOf(ana, ben, winner, drawn);
    // Eleven victories, then a loss: enough rows for their ids to pass from one digit to two.
    for (let n = 0; n < 11; n += 1) await battle(ana.row.id, '0');
    // The loss is posted last and so must come first. If ids were ordered as text, "9" would rank
    // above "10" and a victory would lead the list.
    await battle(ben.row.id, '0');
    const played = (await post('get_battle_statistics', {}, ana.token)).data as { mystatus: string }[];
    // "0" lost, "1" won.
    expect(played.map((row) => row.mystatus)).toEqual(['0', ...Array<string>(11).fill('1')]);
  });

  // The counts come as a single row of zeros, not as an empty list, so a reader can take the first
  // entry without a check.
  it('give a new player zero counts and an empty list', async () => {
    const reply = await post('get_battle_statistics', {}, (await newUser()).token);
    expect(reply).toEqual({
      error: false,
      message: 'success',
      data: [],
      myreport: [{ Victories: '0', Drawn: '0', Loose: '0' }],
    });
  });

  // The forms are functions because the user ids exist only once each case has created its two
  // accounts.
  it.each([
    [
      "another pair's battle",
      (_me: string, other: string) => ({
        user_id1: other,
        user_id2: '000',
        winner_id: other,
        is_drawn: '0',
      }),
    ],
    [
      'a winner who did not play',
      (me: string, other: string) => ({ user_id1: me, user_id2: other, winner_id: '999', is_drawn: '0' }),
    ],
    [
      'a draw with a winner',
      (me: string, other: string) => ({ user_id1: me, user_id2: other, winner_id: me, is_drawn: '1' }),
    ],
    [
      'a battle against oneself',
      (me: string) => ({ user_id1: me, user_id2: me, winner_id: me, is_drawn: '0' }),
    ],
    [
      'a draw flag other than 0 or 1',
      (me: string, other: string) => ({ user_id1: me, user_id2: other, winner_id: me, is_drawn: 'yes' }),
    ],
  ])('refuse %s', async (_name, form) => {
    const me = await newUser();
    const other = await newUser();
    const reply = await post('set_battle_statistics', form(me.row.id, other.row.id), me.token);
    expect(reply).toEqual({ error: true, message: '103' });
    // The other player's list is checked because a battle wrongly accepted could be written for
    // the opponent as well as for the sender.
    expect((await post('get_battle_statistics', {}, other.token)).data).toEqual([]);
  });
});

describe('badges', () => {
  // Ids "14", "6" and "45" stand for English, Portuguese and Spanish in the language list. "es" is
  // a code and not an id, so it counts as unknown and falls back to the same Spanish texts as
  // "45".
  it('list every badge with texts in the question language, Spanish for an empty or unknown id', async () => {
    const user = await newUser();
    const labelsIn = async (languageId: string) =>
      (
        (await post('get_user_badges', { language_id: languageId }, user.token)).data as Record<
          string,
          string
        >[]
      ).map((row) => row.badge_label);
    const catalogue = badgeCatalogue(backend.db);
    expect(await labelsIn('14')).toEqual(catalogue.map((badge) => badge.texts.en.label));
    expect(await labelsIn('6')).toEqual(catalogue.map((badge) => badge.texts.pt.label));
    expect(await labelsIn('')).toEqual(catalogue.map((badge) => badge.texts.es.label));
    expect(await labelsIn('es')).toEqual(await labelsIn('45'));

    const [first] = (await post('get_user_badges', { language_id: '14' }, user.token)).data as Record<
      string,
      unknown
    >[];
    // The sorted key list is compared whole, so a field added to the reply fails here just as a
    // missing one does.
    expect(Object.keys(first).sort()).toEqual([
      'badge_counter',
      'badge_icon',
      'badge_label',
      'badge_note',
      'badge_reward',
      'id',
      'status',
      'type',
    ]);
    for (const value of Object.values(first)) expect(typeof value).toBe('string');
    expect(first.status).toBe('0');
  });

  it('have a packaged picture and texts in three languages each', () => {
    for (const badge of badgeCatalogue(backend.db)) {
      // The path is relative to the working directory, so the tests have to be run from the folder
      // that holds "public". The second argument names the icon in the failure message.
      expect(existsSync(join('public', badge.icon)), badge.icon).toBe(true);
      for (const language of ['es', 'en', 'pt']) {
        expect(badge.texts[language]?.label, `${badge.type} ${language}`).toBeTruthy();
        expect(badge.texts[language]?.note, `${badge.type} ${language}`).toBeTruthy();
      }
    }
  });

  it("unlock from the quizzes posted, each once, with one push in the user's language", async () => {
    const user = await newUser(backend, 'en');
    // Four out of four is a perfect quiz, yet "brainiac" stays locked; the five-question quiz
    // further down is the one that unlocks it.
    await post('set_users_statistics', quiz(4, 4, '1', '100'), user.token);
    expect(await statusesOf(user)).toMatchObject({ dashing_debut: '1', brainiac: '0', big_thing: '0' });
    // The whole list is compared, so a second push would fail the test. It is read without
    // waiting: the push has to reach the listener before the quiz request is answered.
    expect(user.pushes).toEqual([
      {
        type: 'badges',
        badge_type: 'dashing_debut',
        title: 'First Step',
        body: 'Finish your first quiz.',
        image: '',
      },
    ]);

    await post('set_users_statistics', quiz(5, 5, '2', '100'), user.token); // all right, 5 questions
    // The running total is now 4 + 5 + 40 = 49 correct, one short of "big_thing", while the third
    // category unlocks "thirsty".
    await post('set_users_statistics', quiz(40, 40, '3', '100'), user.token); // 49 correct, 3 categories
    expect(await statusesOf(user)).toMatchObject({ brainiac: '1', thirsty: '1', big_thing: '0' });
    await post('set_users_statistics', quiz(1, 1, '1', '100'), user.token); // 50 correct
    expect((await statusesOf(user)).big_thing).toBe('1');
    // Four quizzes give four pushes in the order of unlocking. Badges unlocked earlier are not
    // announced again by later quizzes.
    expect(user.pushes.map((push) => push.badge_type)).toEqual([
      'dashing_debut',
      'brainiac',
      'thirsty',
      'big_thing',
    ]);
  });

  it('unlock "flashback" for a quiz after a week away', async () => {
    const user = await newUser();
    // Only Date is faked. The requests go over real HTTP, and frozen timers could leave them
    // hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    await post('set_users_statistics', quiz(3, 1), user.token);
    // Six days after the first quiz is too soon. The next step, from 7 to 14 March, is exactly
    // seven days and unlocks the badge, so the limit itself counts as a week away.
    vi.setSystemTime(new Date('2026-03-07T10:00:00Z'));
    await post('set_users_statistics', quiz(3, 1), user.token);
    expect((await statusesOf(user)).flashback).toBe('0');
    vi.setSystemTime(new Date('2026-03-14T10:00:00Z'));
    await post('set_users_statistics', quiz(3, 1), user.token);
    expect((await statusesOf(user)).flashback).toBe('1');
  });

  it('unlock "ultimate_player" at the fifth victory', async () => {
    const user = await newUser();
    const win = () =>
      post(
        'set_battle_statistics',
        { user_id1: user.row.id, user_id2: '000', winner_id: user.row.id, is_drawn: '0' },
        user.token,
      );
    // Four victories are the last count that leaves the badge locked; the single win after the
    // check shows that the limit is exactly five.
    for (let battle = 0; battle < 4; battle += 1) await win();
    expect((await statusesOf(user)).ultimate_player).toBe('0');
    await win();
    expect((await statusesOf(user)).ultimate_player).toBe('1');
  });

  it('pay a reward once, only for an unlocked badge and its own amount', async () => {
    const user = await newUser();
    const collect = (coins: string, type = 'dashing_debut') =>
      post('set_user_coin_score', { coins, title: 'rewardByScratchingCard', status: '0', type }, user.token);
    // The amount is right, but the badge has no status row yet, so the move from "1" to "2" finds
    // nothing to change and the request is refused.
    expect(await collect('5')).toEqual({ error: true, message: '103' }); // still locked
    await post('set_users_statistics', quiz(2, 1), user.token);
    // The amount must equal the badge's reward as text, "5" here. The check comes before the
    // status is moved, so this refusal leaves the reward waiting for the correct request below.
    expect(await collect('500')).toEqual({ error: true, message: '103' });
    expect(await collect('5', 'no_such_badge')).toEqual({ error: true, message: '103' });
    expect((await collect('5')).data).toMatchObject({ coins: '5' });
    // The first collection set the status to "2", so the same move from "1" no longer matches and
    // nothing is paid twice.
    expect(await collect('5')).toEqual({ error: true, message: '103' });
    expect((await statusesOf(user)).dashing_debut).toBe('2');
    // A later unlock push of the same badge is not sent again.
    await post('set_users_statistics', quiz(2, 1), user.token);
    // Another quiz asks for the same unlock, but that move starts only from "0". The collected
    // badge keeps its status, and no second push goes out.
    expect(user.pushes.filter((push) => push.badge_type === 'dashing_debut')).toHaveLength(1);
    expect((await statusesOf(user)).dashing_debut).toBe('2');
  });

  it('are forgotten with the account', async () => {
    const user = await newUser();
    await post('set_users_statistics', quiz(2, 1), user.token);
    // Statuses and figures are read straight from the database, since the session of a deleted
    // account can't be relied on to ask the endpoints.
    expect(await badgeStatuses(backend.db, user.row.id)).toEqual({ dashing_debut: '1' });
    await post('delete_user_account', {}, user.token);
    expect(await badgeStatuses(backend.db, user.row.id)).toEqual({});
    expect((await quizFigures(backend.db, user.row.id)).answered).toBe(0);
  });

  // The account must be created on the backend with test controls, because the route looks it up
  // by email in its own database.
  it('the test control unlocks a badge with its push, and only once', async () => {
    const user = await newUser(controls);
    const unlock = (body: unknown) =>
      fetch(`${controls.baseUrl}__test/unlock-badge`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const first = await unlock({ email: user.row.email, badge_type: 'super_sonic' });
    expect(await first.json()).toEqual({ ok: true, unlocked: true });
    // Asking again is not an error: the reply is still ok, and "unlocked" tells that nothing
    // changed this time.
    expect(await (await unlock({ email: user.row.email, badge_type: 'super_sonic' })).json()).toEqual({
      ok: true,
      unlocked: false,
    });
    // Two requests, one push. The user has no locale, so the title comes in Spanish.
    expect(user.pushes).toEqual([
      expect.objectContaining({ type: 'badges', badge_type: 'super_sonic', title: 'Veloz como el rayo' }),
    ]);
    expect((await unlock({ email: user.row.email, badge_type: 'nothing' })).status).toBe(400);
    expect((await unlock({ email: 'nobody@example.com', badge_type: 'super_sonic' })).status).toBe(400);
    // Without test controls there is no such route.
    const without = await fetch(`${backend.baseUrl}__test/unlock-badge`, { method: 'POST', body: '{}' });
    // The missing route is answered like an unknown endpoint, with code 122 in the usual envelope.
    expect(await without.json()).toEqual({ error: true, message: '122' });
  });
});
