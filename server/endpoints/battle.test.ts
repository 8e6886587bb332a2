// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, issueSession, type UserRow } from '../accounts/accountStore';
import { quizCategories, quizQuestions } from '../quiz/quizCatalogue';
import { startBackend, type RunningBackend } from '../startBackend';
import { decipherAnswer, post as postTo, type Reply } from '../testing/backendClient';

/**
 * One backend and its database serve all the tests here, which stay apart by using fresh players
 * and match ids.
 */
let backend: RunningBackend;
let serial = 0;
let matchSerial = 0;

interface Player {
  user: UserRow;
  token: string;
}

/**
 * Creates the account straight in the store, so no ID token is needed, then issues a session for
 * it as sign-up does.
 */
async function newPlayer(): Promise<Player> {
  serial += 1;
  // The dash after the serial keeps the padded ids distinct: without it, players 1 and 10 would
  // both become "battle-player10000…". Player 1 gets 15 characters and 13 zeros.
  const user = await createUser(backend.db, {
    firebase_id: `battle-player${serial}-`.padEnd(28, '0'),
    name: `Player ${serial}`,
    email: `battle${serial}@example.com`,
    fcm_id: '',
  });
  return { user, token: await issueSession(backend.db, user) };
}

/**
 * The counter separates the ids within a run, the time separates them between runs.
 */
const newMatchId = () => `match-${++matchSerial}-${Date.now()}`;
const post = (endpoint: string, player: Player | undefined, form: Record<string, string>) =>
  postTo(backend, endpoint, form, player?.token);
/**
 * An unchecked cast, meant for successful replies. Typing the answer as never lets it be passed to
 * decipherAnswer whatever parameter type that declares.
 */
const rowsOf = (reply: Reply) => reply.data as { id: string; category: string; answer: never }[];
const idsOf = (reply: Reply) => rowsOf(reply).map((row) => row.id);

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

describe('get_random_questions', () => {
  it('gives both players of a match the same questions in the same order, each enciphered for them', async () => {
    const [ana, ben] = [await newPlayer(), await newPlayer()];
    const match_id = newMatchId();
    const first = await post('get_random_questions', ana, {
      language_id: '45',
      match_id,
      category: '1',
      destroy_match: '0',
    });
    // The friend joins with the match id alone.
    const second = await post('get_random_questions', ben, { match_id, destroy_match: '0' });
    expect(first).toMatchObject({ error: false });
    expect(idsOf(first)).toHaveLength(10);
    // Array equality compares positions, so this covers the order as well as the choice of
    // questions.
    expect(idsOf(second)).toEqual(idsOf(first));
    // The plain answers come from the catalogue by question id, independent of what the endpoint
    // sent.
    const answers = new Map(quizQuestions(backend.db).map((question) => [question.id, question.answer]));
    for (const [reply, player] of [
      [first, ana],
      [second, ben],
    ] as const) {
      for (const row of rowsOf(reply)) {
        expect(decipherAnswer(row.answer, player.user.firebase_id)).toBe(answers.get(row.id));
      }
    }
    // Ben's row does not open with Ana's key.
    const opened = (() => {
      // Deciphering with the wrong key may throw or return something else; either way the result
      // must differ from the real answer.
      try {
        return decipherAnswer(rowsOf(second)[0].answer, ana.user.firebase_id);
      } catch {
        return undefined;
      }
    })();
    expect(opened).not.toBe(answers.get(idsOf(second)[0]));
  });

  // Works out the expected categories from the catalogue itself, so the cases below need no fixed
  // lists of ids. Without a language it returns those of every language.
  const battleCategories = (languageId?: string) =>
    quizCategories(backend.db)
      .filter((row) => row.type === '1' && row.sub_types.includes('2') && row.is_premium !== '1')
      .filter((row) => languageId === undefined || row.language_id === languageId)
      .map((row) => row.id);

  // The allowed categories are functions because this table is built while tests are collected,
  // before beforeAll has assigned the backend.
  it.each<[string, Record<string, string>, () => string[]]>([
    ['the category', { category: '2', language_id: '45' }, () => ['2']],
    ['every battle category of the language', { language_id: '14' }, () => battleCategories('14')],
    ['every battle category for "0"', { category: '0', language_id: '6' }, () => battleCategories('6')],
    ['every battle category of every language', {}, () => battleCategories()],
  ])('draws from %s', async (_, form, allowed) => {
    const reply = await post('get_random_questions', await newPlayer(), { ...form, match_id: newMatchId() });
    expect(idsOf(reply)).toHaveLength(10);
    // Ten distinct ids in ten rows: no question is repeated within a set.
    expect(new Set(idsOf(reply)).size).toBe(10);
    for (const row of rowsOf(reply)) expect(allowed()).toContain(row.category);
  });

  it('keeps a set without a named language to one language', async () => {
    const languageOf = new Map(quizCategories(backend.db).map((row) => [row.id, row.language_id]));
    // A single draw could land in one language by chance, so five are made, each under a new room
    // id, since a known id would return its stored set.
    for (let draw = 0; draw < 5; draw++) {
      const reply = await post('get_question_by_room_id', await newPlayer(), { room_id: newMatchId() });
      expect(new Set(rowsOf(reply).map((row) => languageOf.get(row.category))).size).toBe(1);
    }
  });

  it.each([
    ['a premium category', { category: '3' }],
    ['an unknown category', { category: '999' }],
    ['a language without battle categories', { language_id: '999' }],
  ])('answers "102" for %s and keeps no set', async (_, form) => {
    const player = await newPlayer();
    // The same id is used for the failing call and the later one; had the failure stored an empty
    // set, the second call would find that instead of drawing.
    const match_id = newMatchId();
    expect(await post('get_random_questions', player, { ...form, match_id })).toEqual({
      error: true,
      message: '102',
    });
    // Nothing was fixed: a later call may still draw the match's set.
    expect(idsOf(await post('get_random_questions', player, { match_id }))).toHaveLength(10);
  });

  it('forgets the set when a player ends the match, and not when anyone else asks', async () => {
    const [ana, ben, eve] = [await newPlayer(), await newPlayer(), await newPlayer()];
    const match_id = newMatchId();
    const set = idsOf(await post('get_random_questions', ana, { match_id, category: '1' }));
    // Ending a match that was never started is not an error, and it leaves Ana's set under the
    // other id alone.
    expect(
      await post('get_random_questions', eve, { match_id: `${match_id}-other`, destroy_match: '1' }),
    ).toMatchObject({
      error: false,
    });
    // Eve never played this match.
    await post('get_random_questions', eve, { match_id, destroy_match: '1' });
    // Ben's first fetch comes after Eve's attempt, so it proves the set survived. It also makes
    // him a player of the match, which his ending it next relies on.
    expect(idsOf(await post('get_random_questions', ben, { match_id }))).toEqual(set);
    expect(await post('get_random_questions', ben, { match_id, destroy_match: '1' })).toEqual({
      error: false,
      message: 'success',
      data: [],
    });
    // A new set is drawn: 10 of the category's 30 questions, so the same order is next to impossible.
    expect(idsOf(await post('get_random_questions', ana, { match_id, category: '1' }))).not.toEqual(set);
  });
});

describe('a set no one ended', () => {
  it('is drawn anew a day later', async () => {
    const player = await newPlayer();
    const match_id = newMatchId();
    const set = idsOf(await post('get_random_questions', player, { match_id, category: '1' }));
    // Moves the stored creation time back instead of waiting; 25 hours is just past the day.
    await backend.db.query(
      "UPDATE battle_matches SET created_at = now() - interval '25 hours' WHERE match_id = $1",
      [match_id],
    );
    // The id and category are unchanged, so without expiry the stored set would come back and
    // equal the first.
    expect(idsOf(await post('get_random_questions', player, { match_id, category: '1' }))).not.toEqual(set);
  });
});

describe('group rooms', () => {
  it('give every player of a room one set, kept apart from a one-to-one match of the same id', async () => {
    const [ana, ben] = [await newPlayer(), await newPlayer()];
    const room_id = newMatchId();
    const set = idsOf(await post('get_question_by_room_id', ana, { room_id }));
    expect(set).toHaveLength(10);
    expect(idsOf(await post('get_question_by_room_id', ben, { room_id }))).toEqual(set);
    // Ana has played in the room, so her request would end its set if the two kinds shared one id
    // space. A stranger's request would prove nothing, as it is ignored anyway.
    await post('get_random_questions', ana, { match_id: room_id, destroy_match: '1' });
    expect(idsOf(await post('get_question_by_room_id', ben, { room_id }))).toEqual(set);
    expect(await post('destroy_room_by_room_id', ben, { room_id })).toMatchObject({ error: false });
    // Ben ended the room himself, so his next fetch under the same id draws a new set.
    expect(idsOf(await post('get_question_by_room_id', ben, { room_id }))).not.toEqual(set);
  });
});

describe('the battle endpoints refuse', () => {
  // One character over the limit of 128 for match and room ids; the 33-character ids in the table
  // are likewise one over their limit of 32.
  const tooLong = 'x'.repeat(129);
  // Each row gives the case, endpoint, form, whether a player is signed in, and the expected code.
  // The rows without a session carry valid ids, so "129" cannot be hiding a form error. Short ids
  // such as "m" can be reused because each request is refused before a set is drawn.
  it.each<[string, string, Record<string, string>, boolean, string]>([
    ['no session', 'get_random_questions', { match_id: 'm' }, false, '129'],
    ['no session', 'get_question_by_room_id', { room_id: 'r' }, false, '129'],
    ['no session', 'destroy_room_by_room_id', { room_id: 'r' }, false, '129'],
    ['no match id', 'get_random_questions', { destroy_match: '0' }, true, '103'],
    ['an empty match id', 'get_random_questions', { match_id: '' }, true, '103'],
    ['a match id too long', 'get_random_questions', { match_id: tooLong }, true, '103'],
    ['a match id with a control character', 'get_random_questions', { match_id: 'a\nb' }, true, '103'],
    [
      'a destroy flag other than "0" or "1"',
      'get_random_questions',
      { match_id: 'm', destroy_match: 'yes' },
      true,
      '103',
    ],
    ['a category too long', 'get_random_questions', { match_id: 'm', category: '1'.repeat(33) }, true, '103'],
    [
      'a language id too long',
      'get_random_questions',
      { match_id: 'm', language_id: '1'.repeat(33) },
      true,
      '103',
    ],
    ['no room id', 'get_question_by_room_id', {}, true, '103'],
    ['a room id too long', 'destroy_room_by_room_id', { room_id: tooLong }, true, '103'],
  ])('%s (%s)', async (_, endpoint, form, signedIn, code) => {
    // Without a player, post is given no token, and the endpoints check the session before they
    // read the form.
    const player = signedIn ? await newPlayer() : undefined;
    // Compares the whole reply, so a refusal that also carried question data would fail.
    expect(await post(endpoint, player, form)).toEqual({ error: true, message: code });
  });
});
