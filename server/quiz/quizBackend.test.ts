// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, issueSession, type UserRow } from '../accounts/accountStore';
import { decipherAnswer, post as postTo, type Reply } from '../testing/backendClient';
import { startBackend, type RunningBackend } from '../startBackend';
import {
  quizCategories,
  quizContests,
  quizFunAndLearn,
  quizGuessTheWord,
  quizQuestions,
  quizSubcategories,
  type SeedQuestion,
} from './quizCatalogue';

/**
 * One backend serves all the tests below, so coins, levels and contest results written by one test
 * are still there for the next.
 */
let backend: RunningBackend;
/**
 * Filled in creation order: index 0 is ana and index 1 is ben, which the tests rely on when they
 * destructure it.
 */
const users: { token: string; firebaseId: string; row: UserRow }[] = [];

beforeAll(async () => {
  backend = await startBackend();
  for (const name of ['ana', 'ben']) {
    // Padding to 28 characters makes a 32-byte key with the default four-character suffix, which
    // selects aes-256-cbc. The bare name would give 3 + 4 = 7 bytes, no AES length, and every
    // answer would come back as an empty cipher text.
    const firebaseId = name.padEnd(28, '0');
    const user = await createUser(backend.db, { firebase_id: firebaseId, name });
    users.push({ token: await issueSession(backend.db, user), firebaseId, row: user });
  }
});
afterAll(() => backend.close());

/**
 * Leaving out the token sends the request without a session, which some tests do on purpose.
 */
const post = (endpoint: string, form: Record<string, string>, token?: string) =>
  postTo(backend, endpoint, form, token);

/**
 * This is only a cast: a refused reply carries no rows and shows up as an error where the result
 * is used.
 */
const rows = (reply: Reply) => reply.data as Record<string, unknown>[];

describe('the seed', () => {
  // Kept as a function because the describe body runs before beforeAll has started the backend;
  // the seed can be read only once a test runs.
  const allQuestions = (): SeedQuestion[] => [
    ...quizQuestions(backend.db),
    ...quizFunAndLearn(backend.db).flatMap((text) => text.questions),
    ...quizContests(backend.db).flatMap((contest) => contest.questions),
  ];

  it('names only pictures and sounds that are packaged with the app', () => {
    const seedText = [
      'quizCategories',
      'quizSubcategories',
      'quizQuestions',
      'quizGuessTheWord',
      'quizContests',
    ]
      .map((name) => JSON.stringify(backend.db.get(name, () => [])))
      .join();
    // A match runs up to the next quote, which takes the whole JSON string value from "assets/"
    // on. The set drops paths that several rows share.
    const paths = new Set(seedText.match(/assets\/[^"]+/g));
    // Without this floor, an empty seed would yield no paths and the loops below would pass
    // without checking anything.
    expect(paths.size).toBeGreaterThan(30);
    for (const path of paths) expect(existsSync(join('public', path)), path).toBe(true);
    for (const path of [...paths].filter((p) => p.endsWith('.wav'))) {
      // A WAV file starts with "RIFF", four size bytes and "WAVE". Reading as latin1 turns each
      // byte into one character, and the s flag lets the dots match a size byte that happens to be
      // a line break.
      expect(readFileSync(join('public', path)).subarray(0, 12).toString('latin1'), path).toMatch(
        /^RIFF....WAVE$/s,
      );
    }
  });

  it('every question has unique id, filled options and a correct letter among them', () => {
    const questions = allQuestions();
    // Ids must differ across ordinary, fun-and-learn and contest questions together, not just
    // within each list.
    expect(new Set(questions.map((question) => question.id)).size).toBe(questions.length);
    for (const question of questions) {
      // Type "2" must have exactly two options. For other types the count is the list's own
      // length, so only the upper limit of five binds them.
      const count = question.question_type === '2' ? 2 : question.options.length;
      expect(question.options.length, question.id).toBe(count);
      expect(count, question.id).toBeLessThanOrEqual(5);
      expect(
        question.options.every((option) => option.trim() !== ''),
        question.id,
      ).toBe(true);
      // The allowed letters follow the number of options: two options allow "ab", so an answer of
      // "c" fails there but passes with three.
      expect('abcde'.slice(0, count), question.id).toContain(question.answer);
      // The numbers of \( and \) must agree, so a formula delimiter left without its partner is
      // caught.
      expect((question.question.match(/\\\(/g) ?? []).length).toBe(
        (question.question.match(/\\\)/g) ?? []).length,
      );
    }
  });

  it('holds every mode in Spanish, English and Portuguese, with premium rows, levels filled and content behind each row', () => {
    const categories = quizCategories(backend.db);
    const subcategories = quizSubcategories(backend.db);
    for (const language of ['45', '14', '6']) {
      for (const type of ['1', '2', '3', '4', '5']) {
        const ofMode = categories.filter(
          (category) => category.language_id === language && category.type === type,
        );
        expect(ofMode.length, `mode ${type}`).toBeGreaterThanOrEqual(2);
        interface PlayableRow {
          id: string;
          maxlevel: string;
          is_premium: string;
          coins: string;
          field: 'category' | 'subcategory';
        }
        // The rows a player actually opens: a category's subcategories when it has some, otherwise
        // the category itself. The field records which column of a question, text or word points
        // back at the row.
        const rows = ofMode.flatMap((category): PlayableRow[] => {
          const subs = subcategories.filter((subcategory) => subcategory.maincat_id === category.id);
          return subs.length > 0
            ? subs.map((subcategory) => ({ ...subcategory, field: 'subcategory' as const }))
            : [{ ...category, field: 'category' as const }];
        });
        // The premium row may be a category or one of its subcategories, but its price must be
        // above zero.
        expect(
          [...ofMode, ...rows].some((row) => row.is_premium === '1' && Number(row.coins) > 0),
          `mode ${type}`,
        ).toBe(true);
        for (const row of rows) {
          // Content lives in a different list per mode: texts for "2", words for "3" and questions
          // for the rest. In each, row.field picks the column compared with the row's id.
          const items =
            type === '2'
              ? quizFunAndLearn(backend.db).filter((text) => text[row.field] === row.id)
              : type === '3'
                ? quizGuessTheWord(backend.db).filter((word) => word[row.field] === row.id)
                : quizQuestions(backend.db).filter((question) => question[row.field] === row.id);
          expect(items.length, `row ${row.id}`).toBeGreaterThan(0);
          // A row with maxlevel "0" skips this loop and needs just one item. With "2", levels 1
          // and 2 must each hold ten questions.
          for (let level = 1; level <= Number(row.maxlevel); level++) {
            const atLevel = (items as SeedQuestion[]).filter((question) => question.level === String(level));
            expect(atLevel.length, `row ${row.id} level ${level}`).toBeGreaterThanOrEqual(10);
          }
        }
      }
    }
  });
});

describe('per-user replies', () => {
  it('enciphers correct answers for the requesting user', async () => {
    const [ana, ben] = users;
    const forAna = rows(await post('get_questions', { type: 'category', id: '2' }, ana.token));
    const forBen = rows(await post('get_questions', { type: 'category', id: '2' }, ben.token));
    // Looking answers up by question id keeps the check independent of the order in which the
    // endpoint returns its rows.
    const seed = new Map(quizQuestions(backend.db).map((question) => [question.id, question.answer]));
    for (const row of forAna)
      expect(decipherAnswer(row.answer as never, ana.firebaseId)).toBe(seed.get(row.id as string));
    // A wrong key may still produce valid padding now and then; it must never give the answer.
    const wrongKeyOpen = () => {
      // A wrong key normally breaks the padding and makes deciphering throw, so an exception
      // counts as "not opened" and becomes undefined.
      try {
        return decipherAnswer(forBen[0].answer as never, ana.firebaseId);
      } catch {
        return undefined;
      }
    };
    expect(wrongKeyOpen()).not.toBe(seed.get(forBen[0].id as string));
    const words = rows(await post('get_guess_the_word', { type: 'category', type_id: '6' }, ben.token));
    // Here the deciphered answer is the word itself rather than an option letter.
    expect(decipherAnswer(words[0].answer as never, ben.firebaseId)).toBe('sol');
  });

  it('keeps played marks, unlocks and levels per user', async () => {
    const [ana, ben] = users;
    await post('set_quiz_categories', { type: '5', category: '10' }, ana.token);
    await post('set_level_data', { category: '2', subcategory: '', level: '2' }, ana.token);
    // The unlock below has to be paid for, so the balance is written straight into the table
    // first.
    await backend.db.query('UPDATE users SET coins = 50 WHERE id = $1', [ana.row.id]);
    expect(
      await post('unlock_premium_category', { category: '11', subcategory: '6' }, ana.token),
    ).toMatchObject({
      error: false,
    });
    const maths = (token: string) =>
      post('get_categories', { type: '5', language_id: '45', sub_type: '' }, token);
    // Category 10 is the first of the two maths rows, so only ana's first mark is set; ben's marks
    // show that nothing is shared between accounts.
    expect(rows(await maths(ana.token)).map((row) => row.is_play)).toEqual(['1', '0']);
    expect(rows(await maths(ben.token)).map((row) => row.is_play)).toEqual(['0', '0']);
    const algebra = (token: string) => post('get_subcategory_by_maincategory', { category: '11' }, token);
    // Subcategory 6 is the second row of category 11, and the unlock opens that one alone.
    expect(rows(await algebra(ana.token)).map((row) => row.has_unlocked)).toEqual(['0', '1']);
    expect(rows(await algebra(ben.token)).map((row) => row.has_unlocked)).toEqual(['0', '0']);
    // The level was stored with an empty subcategory and is read here with "0", and further down
    // with none at all. All three forms must lead to the same record.
    expect(await post('get_level_data', { category: '2', subcategory: '0' }, ana.token)).toMatchObject({
      data: { level: '2' },
    });
    // A user who has stored no level starts at "1".
    expect(await post('get_level_data', { category: '2' }, ben.token)).toMatchObject({
      data: { level: '1' },
    });
    // A lower level never takes the place of a higher one.
    await post('set_level_data', { category: '2', subcategory: '', level: '1' }, ana.token);
    expect(await post('get_level_data', { category: '2' }, ana.token)).toMatchObject({
      data: { level: '2' },
    });
  });

  it('keeps one contest result per user, ranks it among the seed players and takes it only while live', async () => {
    const [ana, ben] = users;
    const result = { contest_id: '12', questions_attended: '5', correct_answers: '4', score: '14' };
    expect(await post('set_contest_leaderboard', result, ana.token)).toMatchObject({ error: false });
    // The first result stands: a second one is refused with "117", and the same code then closes
    // the contest's questions to ana, while ben can still fetch them.
    expect(await post('set_contest_leaderboard', result, ana.token)).toEqual({ error: true, message: '117' });
    expect(await post('get_questions_by_contest', { contest_id: '12' }, ana.token)).toEqual({
      error: true,
      message: '117',
    });
    expect(rows(await post('get_questions_by_contest', { contest_id: '12' }, ben.token))).toHaveLength(5);
    // A past or an upcoming contest takes no result.
    for (const contestId of ['11', '13']) {
      expect(await post('set_contest_leaderboard', { ...result, contest_id: contestId }, ben.token)).toEqual({
        error: true,
        message: '115',
      });
    }

    // Equal scores share a rank; the next one counts everyone above it.
    const ranking = await post('get_contest_leaderboard', { contest_id: '12' }, ben.token);
    // Ben has no result, so his own line falls back to rank and score "0" instead of being left
    // out.
    expect(ranking).toMatchObject({ error: false, my_rank: { user_rank: '0', score: '0' } });
    // Mia comes before ana at 14 points because seed players are listed ahead of users and the
    // sort keeps the order of equals. Ethan stands at index 4 with a new score, so his rank is 4 +
    // 1 = 5.
    expect(rows(ranking).map((row) => [row.user_rank, row.name, row.score])).toEqual([
      ['1', 'Grace H.', '18'],
      ['2', 'Oliver T.', '16'],
      ['3', 'Mia J.', '14'],
      ['3', 'ana', '14'],
      ['5', 'Ethan R.', '12'],
      ['6', 'Chloe N.', '10'],
    ]);
    const own = await post('get_contest_leaderboard', { contest_id: '12' }, ana.token);
    expect(own.my_rank).toMatchObject({ user_rank: '3', name: 'ana', score: '14' });
    // The ranking is the same whoever asks; only my_rank depends on the session.
    expect(rows(own)).toEqual(rows(ranking));
    // Its participants count the seed players and the users who played.
    const english = await post('get_contest', { get_contest: '1', language_id: '14' }, ben.token);
    // Five seed players and ana's single result make "6"; her refused second attempt must not
    // count.
    expect((english.live_contest as Reply).data).toMatchObject([{ id: '12', participants: '6' }]);
  });

  it('answers catalogue lists without a session and questions only with one', async () => {
    const categories = await post('get_categories', { type: '1', language_id: '14', sub_type: '' });
    // With no user there are no played marks to apply, so is_play is "0" in every row.
    expect(rows(categories).map((row) => [row.category_name, row.no_of, row.no_of_que, row.is_play])).toEqual(
      [
        ['Science', '2', '30', '0'],
        ['Geography', '0', '20', '0'],
        ['History', '0', '8', '0'],
      ],
    );
    expect(await post('get_questions', { type: 'category', id: '23' })).toEqual({
      error: true,
      message: '129',
    });
    // A token that is sent but not valid is refused even on a list that needs no session, rather
    // than being treated as a visitor without one.
    expect(await post('get_categories', { type: '1' }, 'stale-token')).toEqual({
      error: true,
      message: '129',
    });
    // Every value travels as text.
    const values = rows(categories).flatMap((row) => Object.values(row));
    expect(values.every((value) => typeof value === 'string')).toBe(true);
  });

  it("groups the contests by today's date; a language without contests gets the groups' messages", async () => {
    const spanish = await post('get_contest', { get_contest: '1', language_id: '45' }, users[0].token);
    // The first ten characters of the ISO text are the UTC date. Dates written year first compare
    // correctly as plain strings, which the checks below depend on.
    const today = new Date().toISOString().slice(0, 10);
    const [past] = (spanish.past_contest as Reply).data as { end_date: string }[];
    const [live] = (spanish.live_contest as Reply).data as { start_date: string; end_date: string }[];
    const [upcoming] = (spanish.upcoming_contest as Reply).data as { start_date: string }[];
    // A live contest includes both its first and its last day, whereas past and upcoming ones must
    // lie strictly outside today.
    expect(
      past.end_date < today &&
        live.start_date <= today &&
        today <= live.end_date &&
        today < upcoming.start_date,
    ).toBe(true);
    // The reply as a whole succeeds; each empty group carries an error code of its own.
    expect(await post('get_contest', { get_contest: '1', language_id: '99' })).toEqual({
      error: false,
      message: 'success',
      past_contest: { error: true, message: '102' },
      live_contest: { error: true, message: '115' },
      upcoming_contest: { error: true, message: '114' },
    });
  });
});

describe('premium rows', () => {
  let count = 0;
  // Each call takes the next number for its id, so these tests start from new accounts instead of
  // ana and ben, whose coins and unlocks have already changed.
  async function userWithCoins(coins: number) {
    count += 1;
    const user = await createUser(backend.db, { firebase_id: `premium${count}`.padEnd(28, '0'), name: 'p' });
    // Setting the balance by SQL writes no ledger row, so the ledger checks see the unlocks alone.
    await backend.db.query('UPDATE users SET coins = $2 WHERE id = $1', [user.id, coins]);
    return { id: user.id, token: await issueSession(backend.db, user) };
  }
  const ledger = (userId: string) =>
    backend.db.query<{ title: string; coins: string }>(
      'SELECT title, coins::text FROM coin_ledger WHERE user_id = $1 ORDER BY id',
      [userId],
    );
  const balance = async (userId: string) =>
    (await backend.db.one<{ coins: string }>('SELECT coins::text FROM users WHERE id = $1', [userId]))?.coins;

  it('an unlock takes the price once, in one ledger row named by the title it carries', async () => {
    const user = await userWithCoins(25);
    const form = { category: '3', title: 'Desbloqueado: Historia' };
    expect(await post('unlock_premium_category', form, user.token)).toMatchObject({ error: false });
    // The repeat must succeed without charging: 25 - 20 leaves 5, too little to pay again, so it
    // has to be answered from the existing unlock.
    expect(await post('unlock_premium_category', form, user.token)).toMatchObject({ error: false });
    expect(await balance(user.id)).toBe('5');
    expect(await ledger(user.id)).toEqual([{ title: 'Desbloqueado: Historia', coins: '-20' }]);

    // A title that is no unlock text is not written into the ledger.
    const other = await userWithCoins(15);
    await post(
      'unlock_premium_category',
      { category: '1', subcategory: '2', title: 'wonQuizZone' },
      other.token,
    );
    // The ledger shows a title the request never sent. The balance of 15 equals the price, so
    // having exactly enough is accepted.
    expect(await ledger(other.id)).toEqual([{ title: 'El espacio', coins: '-15' }]);
  });

  it('below the price it refuses with "010" and neither unlocks nor charges', async () => {
    // One coin below the price of 20, the closest balance that must still be refused.
    const user = await userWithCoins(19);
    expect(await post('unlock_premium_category', { category: '3' }, user.token)).toEqual({
      error: true,
      message: '010',
    });
    expect(await balance(user.id)).toBe('19');
    expect(await ledger(user.id)).toEqual([]);
    const history = rows(await post('get_categories', { type: '1', language_id: '45' }, user.token));
    expect(history.find((row) => row.id === '3')?.has_unlocked).toBe('0');
  });

  it('refuses the questions of a locked row by every path with "007", and serves them once unlocked', async () => {
    const user = await userWithCoins(100);
    // These cover locked categories, locked subcategories and texts reached by their own id. One
    // level request names only the subcategory, so leaving out the category must not get past the
    // lock.
    const paths: [string, Record<string, string>][] = [
      ['get_questions', { type: 'category', id: '3' }],
      ['get_questions', { type: 'subcategory', id: '2' }],
      ['get_questions_by_level', { category: '1', subcategory: '2', level: '1' }],
      ['get_questions_by_level', { subcategory: '2', level: '1' }],
      ['get_audio_questions', { type: 'category', type_id: '9' }],
      ['get_maths_questions', { type: 'subcategory', type_id: '6' }],
      ['get_guess_the_word', { type: 'subcategory', type_id: '4' }],
      ['get_fun_n_learn_questions', { fun_n_learn_id: funAndLearnOf('5') }],
      ['get_questions_for_self_challenge', { category: '3', limit: '5' }],
    ];
    for (const [endpoint, form] of paths) {
      expect(await post(endpoint, form, user.token), `${endpoint} ${JSON.stringify(form)}`).toEqual({
        error: true,
        message: '007',
      });
    }
    // Lists across a mode leave the locked rows' questions out.
    const spaceIds = new Set(
      quizQuestions(backend.db)
        .filter((q) => q.subcategory === '2')
        .map((q) => q.id),
    );
    // The high limit makes it unlikely that the locked questions are missing merely because the
    // list was cut short.
    const mixed = rows(
      await post('get_questions_for_self_challenge', { language_id: '45', limit: '1000' }, user.token),
    );
    // An empty reply would satisfy the next check trivially, so some open questions must come
    // back.
    expect(mixed.length).toBeGreaterThan(0);
    expect(mixed.filter((question) => spaceIds.has(question.id as string))).toEqual([]);

    // One entry unlocks a category, two unlock a subcategory within it. The 100 coins must cover
    // all six: the tests above show prices of 20 for "3" and 15 for "1" with "2", which leaves 65
    // for the other four.
    for (const [category, subcategory] of [['3'], ['1', '2'], ['9'], ['11', '6'], ['7', '4'], ['5']]) {
      const form: Record<string, string> = { category, ...(subcategory ? { subcategory } : {}) };
      expect((await post('unlock_premium_category', form, user.token)).error).toBe(false);
    }
    // Repeating the same requests shows that the lock alone caused the refusals, not a malformed
    // form or an unknown id.
    for (const [endpoint, form] of paths) {
      expect((await post(endpoint, form, user.token)).error, `${endpoint} ${JSON.stringify(form)}`).toBe(
        false,
      );
    }
  });
});

/**
 * Looks the id up in the seed at call time, so it may be called only inside a test, once the
 * backend is running. It gives "" when the category has no text.
 */
function funAndLearnOf(categoryId: string): string {
  return quizFunAndLearn(backend.db).find((text) => text.category === categoryId)?.id ?? '';
}
