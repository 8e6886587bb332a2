// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { quizQuestions } from '@/test/localBackend';
import type { InjectedReply } from '@/test/localBackend';
import { AnswerEncryption } from '../../utils/AnswerEncryption';
import { CorrectAnswer } from './models/CorrectAnswer';
import { QuizException } from './quizException';
import { QuizRemoteDataSource } from './QuizRemoteDataSource';
import { quizSession } from './quizTestSession.testkit';

// Seed ids: Spanish is question language "45", English "14", Portuguese "6". Categories: 1 science (subcategories 1 human body,
// 2 space), 2 geography (two levels), 3 history (premium), 4 nature (fun and learn), 6 pictures
// (guess the word), 8 beeps (audio), 11 algebra (maths, subcategories 5 and 6). Contests: 1 past,
// 2 live, 3 upcoming; fun-and-learn text 1.

const test = quizSession();
/**
 * A new instance for each call. The user's own leaderboard line is kept in static fields of the
 * class, so it outlasts the instance that loaded it.
 */
const remote = () => new QuizRemoteDataSource();

/**
 * Forms are compared as lists of name and value pairs, so the order of the fields counts as well
 * as their content.
 */
const lastForm = (endpoint: string) => test.formsOf(endpoint).at(-1);
const failNext = test.failNext;

/** Rejects with a QuizException carrying exactly this text. */
async function failsWith(call: Promise<unknown>, text: string) {
  // Both handlers resolve, so a call that unexpectedly succeeds leaves undefined here and fails
  // the type check below instead of passing unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(QuizException);
  // Compares the string form because callers such as the cubits turn errors into text with
  // String(error); a class name in front of the code would break them.
  expect(String(error)).toBe(text);
}

/** Every question row is enciphered for this user: it opens to the seed's correct option. */
function expectAnswersOpen(rows: Record<string, unknown>[]) {
  const seed = new Map(quizQuestions(test.backend.db).map((question) => [question.id, question.answer]));
  for (const row of rows) {
    const opened = AnswerEncryption.decryptCorrectAnswer(
      CorrectAnswer.fromJson(row.answer as never),
      test.uid,
    );
    const letter = seed.get(row.id as string);
    // A row whose id is not among the seed's quiz questions has no letter to compare with, so it
    // only has to open to one of a to e.
    if (letter !== undefined) expect(opened).toBe(letter);
    else expect(opened).toMatch(/^[a-e]$/);
  }
}

describe('loaders against the local backend', () => {
  it('getCategoryWithUser: no subType sends an empty sub_type, "2" sends it, an empty one leaves it out', async () => {
    const rows = await remote().getCategoryWithUser('45', '1');
    expect(rows.map((row) => row.category_name)).toEqual(['Ciencia', 'Geografía', 'Historia']);
    // Numbers and flags arrive as strings: the premium category costs "20" coins and is still
    // locked, shown by has_unlocked "0".
    expect(rows[2]).toMatchObject({
      is_premium: '1',
      coins: '20',
      has_unlocked: '0',
      is_play: '0',
      maxlevel: '0',
    });
    await remote().getCategoryWithUser('45', '1', '2');
    // An empty language drops language_id. An empty subType that is passed explicitly drops
    // sub_type too, whereas leaving the argument out sends the field with an empty value.
    await remote().getCategoryWithUser('', '1', '');
    expect(test.formsOf('get_categories')).toEqual([
      [
        ['language_id', '45'],
        ['type', '1'],
        ['sub_type', ''],
      ],
      [
        ['language_id', '45'],
        ['type', '1'],
        ['sub_type', '2'],
      ],
      [['type', '1']],
    ]);
  });

  it('the battle sub type lists only the categories offered to battles', async () => {
    // Without a sub type the Spanish list above has three categories; with "2" the English one has
    // no history among its rows.
    const rows = await remote().getCategoryWithUser('14', '1', '2');
    expect(rows.map((row) => row.category_name)).toEqual(['Science', 'Geography']);
  });

  it('getCategory without user data always sends an empty sub_type', async () => {
    // There is no sub type to pass here, yet the field is still sent, while the empty language is
    // left out.
    await remote().getCategory('', '4');
    expect(lastForm('get_categories')).toEqual([
      ['type', '4'],
      ['sub_type', ''],
    ]);
  });

  it('getSubCategory lists the subcategories; a category without any is "102"', async () => {
    const rows = await remote().getSubCategory('1');
    expect(rows.map((row) => [row.subcategory_name, row.is_premium, row.maxlevel])).toEqual([
      ['Cuerpo humano', '0', '2'],
      ['El espacio', '1', '1'],
    ]);
    // A category without subcategories does not give an empty list: the backend answers with an
    // error, so callers must treat "102" as nothing found.
    await failsWith(remote().getSubCategory('2'), '102');
  });

  // The columns are category, subcategory, level, language and the expected form. A subcategory
  // takes the place of its category, so "12" is sent and "5" is not; a language is sent only when
  // it is not empty.
  it.each([
    [
      '5',
      '12',
      '3',
      '',
      [
        ['subcategory', '12'],
        ['level', '3'],
      ],
    ],
    [
      '5',
      '',
      '1',
      '',
      [
        ['category', '5'],
        ['level', '1'],
      ],
    ],
    [
      '2',
      '',
      '2',
      '45',
      [
        ['language_id', '45'],
        ['category', '2'],
        ['level', '2'],
      ],
    ],
  ])(
    'getQuestionsForQuizZone(category %j, subcategory %j, level %j, language %j) sends only what it must',
    async (category, subcategory, level, language, form) => {
      // The loader takes the language second and the subcategory last, unlike the columns of the
      // table. Some of these ids may have no questions, so a failure is ignored and only the
      // posted form is checked.
      await remote()
        .getQuestionsForQuizZone(category, language, level, subcategory)
        .catch(() => undefined);
      expect(lastForm('get_questions_by_level')).toEqual(form);
    },
  );

  it('a quiz-zone level holds ten questions enciphered for the signed-in user', async () => {
    // Asks for level 2 of subcategory 1. The checks on the rows show that the level, the
    // subcategory and the language all narrow the result.
    const rows = await remote().getQuestionsForQuizZone('1', '45', '2', '1');
    expect(rows).toHaveLength(10);
    expect(
      rows.every((row) => row.level === '2' && row.subcategory === '1' && row.language_id === '45'),
    ).toBe(true);
    expectAnswersOpen(rows);
  });

  it('getQuestionByCategoryOrSubcategory loads every question of a row without levels', async () => {
    const rows = await remote().getQuestionByCategoryOrSubcategory('5', 'subcategory');
    expect(rows).toHaveLength(4);
    // Categories and subcategories are numbered separately, so the id "5" means nothing without
    // the type sent beside it.
    expect(lastForm('get_questions')).toEqual([
      ['type', 'subcategory'],
      ['id', '5'],
    ]);
  });

  it('getQuestionsForDailyQuiz gives ten questions of the language', async () => {
    const rows = await remote().getQuestionsForDailyQuiz('14');
    expect(rows).toHaveLength(10);
    // Collecting the languages in a set shows that no row has another one; the length check above
    // rules out an empty list.
    expect(new Set(rows.map((row) => row.language_id))).toEqual(new Set(['14']));
    expectAnswersOpen(rows);
  });

  it('getQuestionByType asks for the true/false questions, each with the options a and b only', async () => {
    const rows = await remote().getQuestionByType('45');
    expect(lastForm('get_questions_by_type')).toEqual([
      ['type', '2'],
      ['language_id', '45'],
    ]);
    // Those of the premium rows the user has not unlocked are left out.
    expect(rows.length).toBeGreaterThanOrEqual(9);
    for (const row of rows) {
      expect(row).toMatchObject({ question_type: '2', optiona: 'Verdadero', optionb: 'Falso' });
      // The field has to be missing altogether; an empty third option would fail here.
      expect(row).not.toHaveProperty('optionc');
    }
    expectAnswersOpen(rows);
  });

  it('getQuestionsForSelfChallenge sends both ids and the limit', async () => {
    // The arguments are category, language, limit and subcategory, an order that differs from the
    // form's. All are strings, so a swap would only show in the form or the rows.
    const rows = await remote().getQuestionsForSelfChallenge('1', '45', '5', '1');
    expect(rows).toHaveLength(5);
    expect(lastForm('get_questions_for_self_challenge')).toEqual([
      ['language_id', '45'],
      ['category', '1'],
      ['subcategory', '1'],
      ['limit', '5'],
    ]);
  });

  it('getQuestionContest and getComprehensionQuestion load a contest and a text', async () => {
    const contest = await remote().getQuestionContest('2');
    expect(contest).toHaveLength(5);
    expect(lastForm('get_questions_by_contest')).toEqual([['contest_id', '2']]);
    const text = await remote().getComprehensionQuestion('1');
    expect(text).toHaveLength(4);
    expect(lastForm('get_fun_n_learn_questions')).toEqual([['fun_n_learn_id', '1']]);
    // Contest and reading questions are enciphered for the user too, so both sets go through the
    // same check.
    expectAnswersOpen([...contest, ...text]);
  });

  it('getAudioQuestions and getLatexQuestions send the type and its id', async () => {
    const audio = await remote().getAudioQuestions('8', 'category');
    expect(audio.every((row) => typeof row.audio === 'string' && row.audio.endsWith('.wav'))).toBe(true);
    const maths = await remote().getLatexQuestions('5', 'subcategory');
    // A backslash followed by an opening bracket starts inline maths in LaTeX, so its presence
    // shows that these are formula questions.
    expect(maths.every((row) => String(row.question).includes('\\('))).toBe(true);
    expect(lastForm('get_audio_questions')).toEqual([
      ['type', 'category'],
      ['type_id', '8'],
    ]);
    expect(lastForm('get_maths_questions')).toEqual([
      ['type', 'subcategory'],
      ['type_id', '5'],
    ]);
    // A row of another mode has no such questions.
    await failsWith(remote().getAudioQuestions('1', 'category'), '102');
  });

  it('getComprehension and getGuessTheWordQuestions list a category, the language left out when empty', async () => {
    const texts = await remote().getComprehension('', 'category', '4');
    // The number of questions comes with each text as a string, so it can be shown before the
    // questions themselves are loaded.
    expect(texts.map((row) => row.no_of_que)).toEqual(['4', '4']);
    expect(lastForm('get_fun_n_learn')).toEqual([
      ['type', 'category'],
      ['type_id', '4'],
    ]);
    const words = await remote().getGuessTheWordQuestions('45', 'category', '6');
    expect(words).toHaveLength(6);
    expect(lastForm('get_guess_the_word')).toEqual([
      ['language_id', '45'],
      ['type', 'category'],
      ['type_id', '6'],
    ]);
  });

  it('getUnlockedLevel: level 1 to start, the level set later, 0 when the reply names none', async () => {
    // No level has been set for this user yet, so play starts at 1. The empty subcategory is left
    // out when reading, whereas updateLevel sends it even when empty.
    expect(await remote().getUnlockedLevel('2', '')).toBe(1);
    expect(lastForm('get_level_data')).toEqual([['category', '2']]);
    await remote().updateLevel('2', '', '2');
    expect(lastForm('set_level_data')).toEqual([
      ['category', '2'],
      ['subcategory', ''],
      ['level', '2'],
    ]);
    // The level was stored with an empty subcategory and is read back with "0", so both stand for
    // a category without subcategories.
    expect(await remote().getUnlockedLevel('2', '0')).toBe(2);
    // A data object without a level is still a valid reply and gives 0, which differs from the 1
    // of a fresh category.
    failNext('get_level_data', { kind: 'envelope', body: { error: false, message: 'success', data: {} } });
    expect(await remote().getUnlockedLevel('2', '')).toBe(0);
  });

  // The level has to be a string that holds an integer. The number 2 is refused just like "two",
  // and a list is not accepted in place of the data object.
  it.each([
    ['a level that is no integer', { level: 'two' }],
    ['a level that is a number', { level: 2 }],
    ['no data object', []],
  ])('getUnlockedLevel on a reply with %s fails with "122"', async (_, data) => {
    failNext('get_level_data', { kind: 'envelope', body: { error: false, message: 'success', data } });
    await failsWith(remote().getUnlockedLevel('2', ''), '122');
  });

  it('getContest sends get_contest "1" and the language even when empty, and gives the whole reply', async () => {
    // The empty language is posted here, whereas getCategoryWithUser leaves it out.
    const reply = await remote().getContest('');
    expect(lastForm('get_contest')).toEqual([
      ['get_contest', '1'],
      ['language_id', ''],
    ]);
    const spanish = await remote().getContest('45');
    expect(spanish).toMatchObject({
      live_contest: { error: false, data: [{ id: '2', entry: '10' }] },
      past_contest: { error: false, data: [{ id: '1', participants: '5' }] },
      upcoming_contest: { error: false, data: [{ id: '3' }] },
    });
    // With no language chosen, three live contests come back, against the single one for Spanish.
    expect((reply.live_contest as { data: unknown[] }).data).toHaveLength(3);
    // A language without contests does not make the call fail. Each group carries its own error
    // flag and code, so a page has to check the groups one by one.
    expect(await remote().getContest('99')).toMatchObject({
      live_contest: { error: true, message: '115' },
      upcoming_contest: { error: true, message: '114' },
    });
  });

  it("getContestLeaderboard gives the ranking and keeps the user's own line", async () => {
    const rows = await remote().getContestLeaderboard('1');
    expect(rows.map((row) => row.user_rank)).toEqual(['1', '2', '3', '4', '5']);
    // The user has not entered contest 1, so their own line holds zeros. It is read from the
    // static fields, not from the returned rows.
    expect([QuizRemoteDataSource.rank, QuizRemoteDataSource.score]).toEqual(['0', '0']);
    // The arguments are the contest, 4 correct answers, 5 questions attended and a score of 14.
    // The form names attended before correct, so the two numbers are easy to mix up.
    await remote().setContestLeaderboard('2', 4, 5, 14);
    expect(lastForm('set_contest_leaderboard')).toEqual([
      ['contest_id', '2'],
      ['questions_attended', '5'],
      ['correct_answers', '4'],
      ['score', '14'],
    ]);
    // Loads the ranking again because the own line is taken from this reply.
    await remote().getContestLeaderboard('2');
    // Behind the seed's 18 and 16, level with its 14.
    expect([QuizRemoteDataSource.rank, QuizRemoteDataSource.score]).toEqual(['3', '14']);
  });

  it('getContestLeaderboard keeps "my_rank" of an error reply before failing with its message', async () => {
    // The own line has to be stored before the error is thrown, or the page would lose it. The
    // score is the number 40 in the reply and the text "40" in the static field.
    failNext('get_contest_leaderboard', {
      kind: 'envelope',
      body: { error: true, message: '102', my_rank: { user_rank: '7', profile: 'p.svg', score: 40 } },
    });
    await failsWith(remote().getContestLeaderboard('1'), '102');
    expect([QuizRemoteDataSource.rank, QuizRemoteDataSource.profile, QuizRemoteDataSource.score]).toEqual([
      '7',
      'p.svg',
      '40',
    ]);
    // A ranking nobody has entered is an error reply that still names the user's own line.
    await failsWith(remote().getContestLeaderboard('3'), '102');
    expect(QuizRemoteDataSource.rank).toBe('0');
  });

  it('the writers post their forms; fields that are empty are left out', async () => {
    // The arguments are type, type id, category and subcategory. Empty ones are dropped from the
    // form.
    await remote().setQuizCategoryPlayed('3', '', '6', '');
    // A subcategory of "0" is not empty, so it is sent, unlike "" in the call above.
    await remote().setQuizCategoryPlayed('2', '1', '4', '0');
    await remote().unlockPremiumCategory('1', '');
    expect(test.formsOf('set_quiz_categories')).toEqual([
      [
        ['type', '3'],
        ['category', '6'],
      ],
      [
        ['type', '2'],
        ['type_id', '1'],
        ['category', '4'],
        ['subcategory', '0'],
      ],
    ]);
    // Neither the empty subcategory nor the missing title appears; the title is sent only when a
    // caller gives one.
    expect(lastForm('unlock_premium_category')).toEqual([['category', '1']]);
    // Refused for want of coins; the form is what is looked at.
    await remote()
      .unlockPremiumCategory('1', '2', 'Unlocked: Space')
      .catch(() => undefined);
    expect(lastForm('unlock_premium_category')).toEqual([
      ['category', '1'],
      ['subcategory', '2'],
      ['title', 'Unlocked: Space'],
    ]);
  });
});

/**
 * A name for the test title, the endpoint to disturb and the call itself. The call is a function,
 * so that the request starts only after the fault has been queued.
 */
type Call = [string, string, () => Promise<unknown>];
/**
 * Loaders and writers that share one mapping of failures. getQuestionsForSelfChallenge, getContest
 * and getContestLeaderboard are not listed because they have failure tests of their own below.
 */
const calls: Call[] = [
  ['getCategoryWithUser', 'get_categories', () => remote().getCategoryWithUser('45', '1')],
  ['getCategory', 'get_categories', () => remote().getCategory('45', '1')],
  ['getSubCategory', 'get_subcategory_by_maincategory', () => remote().getSubCategory('1')],
  [
    'getQuestionsForQuizZone',
    'get_questions_by_level',
    () => remote().getQuestionsForQuizZone('2', '45', '1', ''),
  ],
  [
    'getQuestionByCategoryOrSubcategory',
    'get_questions',
    () => remote().getQuestionByCategoryOrSubcategory('3', 'category'),
  ],
  ['getQuestionsForDailyQuiz', 'get_daily_quiz', () => remote().getQuestionsForDailyQuiz('45')],
  ['getQuestionByType', 'get_questions_by_type', () => remote().getQuestionByType('45')],
  ['getQuestionContest', 'get_questions_by_contest', () => remote().getQuestionContest('2')],
  ['getComprehensionQuestion', 'get_fun_n_learn_questions', () => remote().getComprehensionQuestion('1')],
  ['getAudioQuestions', 'get_audio_questions', () => remote().getAudioQuestions('8', 'category')],
  ['getLatexQuestions', 'get_maths_questions', () => remote().getLatexQuestions('10', 'category')],
  ['getComprehension', 'get_fun_n_learn', () => remote().getComprehension('45', 'category', '4')],
  [
    'getGuessTheWordQuestions',
    'get_guess_the_word',
    () => remote().getGuessTheWordQuestions('45', 'category', '6'),
  ],
  ['getUnlockedLevel', 'get_level_data', () => remote().getUnlockedLevel('2', '')],
  ['updateLevel', 'set_level_data', () => remote().updateLevel('2', '', '2')],
  ['setQuizCategoryPlayed', 'set_quiz_categories', () => remote().setQuizCategoryPlayed('1', '', '2', '')],
  ['setContestLeaderboard', 'set_contest_leaderboard', () => remote().setContestLeaderboard('2', 1, 2, 3)],
  ['unlockPremiumCategory', 'unlock_premium_category', () => remote().unlockPremiumCategory('1', '2')],
];

describe('failure replies', () => {
  it.each(calls)(
    '%s: the backend message, "122" for an HTML page, "000" offline',
    async (_, endpoint, call) => {
      // Each fault is used up by the call that follows it, so the pairs must stay in this order.
      failNext(endpoint, { kind: 'errorMessage', message: '129' });
      await failsWith(call(), '129');
      failNext(endpoint, { kind: 'htmlError' });
      await failsWith(call(), '122');
      failNext(endpoint, { kind: 'noConnection' });
      await failsWith(call(), '000');
      // An error flag that is neither true nor false makes the reply malformed: it gives "122" and
      // is not taken for a success.
      failNext(endpoint, { kind: 'nonBooleanError' });
      await failsWith(call(), '122');
    },
  );

  // The writers are filtered out because they return no rows to check.
  it.each(calls.filter(([name]) => name.startsWith('get')))(
    '%s: rows that are no list fail with "122"',
    async (name, endpoint, call) => {
      // Its data is an object with a level, not a list, so it returns early; its malformed replies
      // have a test above.
      if (name === 'getUnlockedLevel') return;
      failNext(endpoint, { kind: 'envelope', body: { error: false, message: 'success', data: {} } });
      await failsWith(call(), '122');
      // A proper list is not enough: an entry that is not an object must fail too, instead of
      // being handed on as a row.
      failNext(endpoint, { kind: 'envelope', body: { error: false, message: 'success', data: ['row'] } });
      await failsWith(call(), '122');
    },
  );

  it('getQuestionsForSelfChallenge gives the description of a failure other than the two', async () => {
    // This loader keeps the backend's message and the offline code, but passes on the text of
    // other errors where the listed loaders give "122".
    const call = () => remote().getQuestionsForSelfChallenge('1', '45', '5', '');
    failNext('get_questions_for_self_challenge', { kind: 'errorMessage', message: '102' });
    await failsWith(call(), '102');
    failNext('get_questions_for_self_challenge', { kind: 'noConnection' });
    await failsWith(call(), '000');
    failNext('get_questions_for_self_challenge', {
      kind: 'envelope',
      body: { error: false, message: 'success', data: {} },
    });
    await failsWith(call(), 'MalformedReplyError: data is not a list');
    failNext('get_questions_for_self_challenge', { kind: 'htmlError' });
    const error = await call().catch((e: unknown) => e);
    // Only the beginning is matched, because the rest of a parser's message depends on the
    // JavaScript engine.
    expect(String(error)).toMatch(/^SyntaxError/);
  });

  // A reply that cannot be used gives "notPlayedContest" here, not "122". The list [1, 2] is valid
  // JSON but no object, so it counts as unusable as well.
  it.each<[string, InjectedReply, string]>([
    ['no connection', { kind: 'noConnection' }, '000'],
    ['a refused session', { kind: 'errorMessage', message: '129' }, '129'],
    ['an HTML page', { kind: 'htmlError' }, 'notPlayedContest'],
    ['a body that is no object', { kind: 'envelope', body: [1, 2] }, 'notPlayedContest'],
  ])('getContest on %s fails with "%s"', async (_, reply, code) => {
    failNext('get_contest', reply);
    await failsWith(remote().getContest('45'), code);
  });

  it('getContest hands on an error reply unread: its groups say what is missing', async () => {
    // The code decides: "129" rejects in the table above, while "102" resolves with the error
    // reply itself, so a caller must be ready for a reply without any contest group.
    failNext('get_contest', { kind: 'errorMessage', message: '102' });
    expect(await remote().getContest('45')).toEqual({ error: true, message: '102' });
  });

  it.each<[string, InjectedReply, string]>([
    ['an HTML page', { kind: 'htmlError' }, '122'],
    ['no connection', { kind: 'noConnection' }, '000'],
  ])('getContestLeaderboard on %s fails with "%s"', async (_, reply, code) => {
    failNext('get_contest_leaderboard', reply);
    await failsWith(remote().getContestLeaderboard('1'), code);
  });

  it('getContestLeaderboard without "my_rank" gives the ranking or the error, and forgets the own line', async () => {
    // Fills the static fields first, so that the undefined values below prove they were cleared
    // and not merely never set.
    await remote().getContestLeaderboard('1');
    expect(QuizRemoteDataSource.rank).toBe('0');
    const ranking = [{ user_rank: '1', name: 'Lucía', profile: '', score: '9' }];
    // The reply has rows but no own line. The ranking is still returned, and the three static
    // fields are reset, so a line from an earlier contest is not shown beside it.
    failNext('get_contest_leaderboard', { kind: 'envelope', body: { error: false, data: ranking } });
    expect(await remote().getContestLeaderboard('1')).toEqual(ranking);
    expect([QuizRemoteDataSource.rank, QuizRemoteDataSource.profile, QuizRemoteDataSource.score]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // An error reply without an own line still fails with its message, so reading the missing line
    // must not raise a different error first.
    failNext('get_contest_leaderboard', { kind: 'errorMessage', message: '102' });
    await failsWith(remote().getContestLeaderboard('1'), '102');
  });
});
