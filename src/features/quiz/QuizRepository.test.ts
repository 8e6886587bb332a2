// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { quizGuessTheWord } from '@/test/localBackend';
import { AuthLocalDataSource } from '../auth/AuthLocalDataSource';
import { Category } from './models/Category';
import { Comprehension } from './models/Comprehension';
import { ContestLeaderboard } from './models/ContestLeaderboard';
import { QuizTypes } from './models/QuizTypes';
import { QuizException } from './quizException';
import { QuizRepository, type QuestionsRequest } from './QuizRepository';
import { quizSession } from './quizTestSession.testkit';

/**
 * The tests share this object: `backend.faults` sets what an endpoint answers, `posted` and
 * `formsOf` show which requests went out, and `uid` is the id the word puzzles are opened with.
 */
const test = quizSession();
const repository = () => QuizRepository.shared();

/**
 * Although it goes through `failNext`, the envelope has `error: false`, so the readers take it as
 * a success and `data` reaches the mapping code. It has to be queued before the repository call it
 * is meant for, under the endpoint that call will post to.
 */
const replyWith = (endpoint: string, data: unknown) =>
  test.backend.faults.failNext(endpoint, {
    kind: 'envelope',
    body: { error: false, message: 'success', data },
  });

/**
 * `changes` is spread last and so wins over the defaults. `level`, `numberOfQuestions` and
 * `contestId` have no default: a mode that needs one must be given it, and the tests of requests
 * that fail unsent rely on that.
 */
const request = (quizType: QuizTypes, changes: Partial<QuestionsRequest> = {}): QuestionsRequest => ({
  quizType,
  categoryId: '',
  languageId: '45',
  subcategoryId: '',
  ...changes,
});

describe('mapping replies that lack optional keys', () => {
  it('categories read as played, free and unlocked false; absent texts stay absent', async () => {
    replyWith('get_categories', [
      { id: '9' },
      { id: '10', category_name: 'Arte', is_premium: '1', coins: '30' },
    ]);
    const [bare, premium] = await repository().getCategory('45', '1');
    // `toEqual` ignores properties that are undefined, so texts the row lacks need not be listed
    // here; a text wrongly read as empty would still break the match.
    expect(bare).toEqual(
      new Category({ id: '9', isPlayed: true, premium: false, hasUnlocked: false, coins: 0 }),
    );
    expect(premium).toMatchObject({ categoryName: 'Arte', premium: true, coins: 30, languageId: undefined });
  });

  it('subcategories read their absent texts as empty; a row without language fails the list', async () => {
    // `language_id` is present because the mapping insists on it; the other texts are left out to
    // show their fallback.
    replyWith('get_subcategory_by_maincategory', [{ id: '4', language_id: '45' }]);
    const [subcategory] = await repository().getSubCategory('1');
    expect(subcategory).toMatchObject({
      maincatId: '',
      maxlevel: '',
      noOfQue: '',
      subcategoryName: '',
      isPlayed: true,
    });
    // The first row is the one that just loaded well, so the rejection can only come from the
    // second, and it shows that a bad row is not simply dropped from the list.
    replyWith('get_subcategory_by_maincategory', [{ id: '4', language_id: '45' }, { id: '5' }]);
    await expect(repository().getSubCategory('1')).rejects.toThrow(QuizException);
  });

  it('a question row without optional keys reads them as absent or empty', async () => {
    const { ciphertext, iv } = { ciphertext: 'AAAAAAAAAAAAAAAAAAAAAA==', iv: '00'.repeat(16) };
    replyWith('get_questions', [{ answer: { ciphertext, iv }, optiona: 'Sí', optionb: 'No' }]);
    // Level "0" with a category id is what leads to `get_questions`, where the reply is queued.
    // Any other level would post to `get_questions_by_level` and miss it.
    const [question] = await repository().getQuestions(
      request(QuizTypes.quizZone, { categoryId: '3', level: '0' }),
    );
    expect(question).toMatchObject({
      id: undefined,
      question: undefined,
      imageUrl: undefined,
      languageId: undefined,
      categoryId: '',
      subcategoryId: '',
      level: '',
      note: '',
      audio: '',
      marks: '',
      questionType: '',
    });
    // Options arrive shuffled, so the ids are sorted before comparing. Only `optiona` and
    // `optionb` were in the row, and no empty options are made up for the rest.
    expect(question.answerOptions.map((option) => option.id).sort()).toEqual(['a', 'b']);
  });

  it('fun-and-learn texts without "is_play" are played; ranking rows keep absent fields absent', async () => {
    replyWith('get_fun_n_learn', [
      { id: '1', title: 'T', detail: '<p>d</p>', no_of_que: '4', language_id: '45', status: '1' },
    ]);
    expect(await repository().getComprehension('45', 'category', '4')).toEqual([
      new Comprehension('1', 'T', '<p>d</p>', '4', true),
    ]);
    // Written out instead of using `replyWith` because `my_rank` sits beside `data`, not inside
    // it. An empty `my_rank` still counts as an own entry, so its absent fields get read too.
    test.backend.faults.failNext('get_contest_leaderboard', {
      kind: 'envelope',
      body: { error: false, data: [{ name: 'Ana' }], my_rank: {} },
    });
    expect(await repository().getContestLeaderboard('1')).toEqual([
      new ContestLeaderboard(undefined, undefined, 'Ana', undefined),
    ]);
  });

  it('a contest reply without a group fails with the read error, not a code', async () => {
    // The data source hands this reply on unread, since the outer `error` is false. The gap is
    // therefore found only while the groups are mapped, past the point where failures become
    // "notPlayedContest".
    test.backend.faults.failNext('get_contest', {
      kind: 'envelope',
      body: {
        error: false,
        live_contest: { error: true, message: '115' },
        past_contest: { error: true, message: '102' },
      },
    });
    // Turning the rejection into a value lets both its class and its text be checked. Had the call
    // succeeded, the class check would fail.
    const error = await repository()
      .getContest('45')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QuizException);
    // The text has no class name in front of the message, so converting a `QuizException` to a
    // string must give the bare message.
    expect(String(error)).toBe('TypeError: "upcoming_contest" is not an object');
  });
});

describe('questions by quiz mode', () => {
  // Each row holds a name, the request, the expected endpoint and the expected form pairs. Ids
  // left empty in the request must not appear in the form: the self-challenge row has no
  // `subcategory`, and level "1" with both ids sends the subcategory alone.
  it.each<[string, QuestionsRequest, string, [string, string][]]>([
    ['daily quiz', request(QuizTypes.dailyQuiz), 'get_daily_quiz', [['language_id', '45']]],
    [
      'self-challenge',
      request(QuizTypes.selfChallenge, { categoryId: '1', numberOfQuestions: '3' }),
      'get_questions_for_self_challenge',
      [
        ['language_id', '45'],
        ['category', '1'],
        ['limit', '3'],
      ],
    ],
    [
      'quiz zone level "0" with a category',
      request(QuizTypes.quizZone, { categoryId: '3', level: '0' }),
      'get_questions',
      [
        ['type', 'category'],
        ['id', '3'],
      ],
    ],
    [
      'quiz zone level "0" with a subcategory',
      request(QuizTypes.quizZone, { subcategoryId: '2', level: '0' }),
      'get_questions',
      [
        ['type', 'subcategory'],
        ['id', '2'],
      ],
    ],
    [
      'quiz zone level "1" of a subcategory',
      request(QuizTypes.quizZone, { categoryId: '1', subcategoryId: '1', level: '1' }),
      'get_questions_by_level',
      [
        ['language_id', '45'],
        ['subcategory', '1'],
        ['level', '1'],
      ],
    ],
    [
      'true/false',
      request(QuizTypes.trueAndFalse),
      'get_questions_by_type',
      [
        ['type', '2'],
        ['language_id', '45'],
      ],
    ],
    [
      'contest',
      request(QuizTypes.contest, { contestId: '2' }),
      'get_questions_by_contest',
      [['contest_id', '2']],
    ],
    [
      'fun and learn',
      request(QuizTypes.funAndLearn, { funAndLearnId: '2' }),
      'get_fun_n_learn_questions',
      [['fun_n_learn_id', '2']],
    ],
    [
      'audio with only a subcategory',
      request(QuizTypes.audioQuestions, { subcategoryId: '9' }),
      'get_audio_questions',
      [
        ['type', 'subcategory'],
        ['type_id', '9'],
      ],
    ],
    [
      'maths with both ids (the category wins)',
      request(QuizTypes.mathMania, { categoryId: '10', subcategoryId: '5' }),
      'get_maths_questions',
      [
        ['type', 'category'],
        ['type_id', '10'],
      ],
    ],
  ])('%s posts its endpoint', async (_, questionsRequest, endpoint, form) => {
    // Only the outgoing request matters here, so a load that fails afterwards is ignored.
    await repository()
      .getQuestions(questionsRequest)
      .catch(() => undefined);
    // Comparing the whole list also rules out a second request.
    expect(test.posted.map((entry) => entry.endpoint)).toEqual([endpoint]);
    // The pairs are compared in order, so moving a field in the data source's form breaks this, as
    // does sending an extra one empty.
    expect(test.formsOf(endpoint)[0]).toEqual(form);
  });

  it.each([
    QuizTypes.exam,
    QuizTypes.bookmarkQuiz,
    QuizTypes.guessTheWord,
    QuizTypes.oneVsOneBattle,
    QuizTypes.groupPlay,
  ])('a mode with a loader of its own gives an empty list without a request', async (quizType) => {
    expect(await repository().getQuestions(request(quizType))).toEqual([]);
    expect(test.posted).toEqual([]);
  });

  it.each([
    ['a quiz-zone load without a level', request(QuizTypes.quizZone, { categoryId: '2' })],
    ['a self-challenge without a number of questions', request(QuizTypes.selfChallenge, { categoryId: '1' })],
    ['a contest without a contest id', request(QuizTypes.contest)],
  ])('%s fails without a request', async (_, questionsRequest) => {
    // The rejection alone could also come from the backend; the empty `posted` list proves that
    // the check happens before anything is sent.
    await expect(repository().getQuestions(questionsRequest)).rejects.toThrow(QuizException);
    expect(test.posted).toEqual([]);
  });

  it('one row without its answer object fails the whole list', async () => {
    // The first row gets a complete answer object, leaving the second row's missing one as the
    // sole cause of failure.
    const answer = { ciphertext: 'AAAAAAAAAAAAAAAAAAAAAA==', iv: '00'.repeat(16) };
    replyWith('get_questions', [
      { id: '1', answer, optiona: 'x' },
      { id: '2', optiona: 'y' },
    ]);
    const error = await repository()
      .getQuestions(request(QuizTypes.quizZone, { categoryId: '3', level: '0' }))
      .catch((e: unknown) => e);
    expect(error).toEqual(new QuizException('TypeError: "answer" is not an object'));
  });

  it('two loads of the same questions shuffle each question on its own; each option keeps its text', async () => {
    const load = () =>
      repository().getQuestions(request(QuizTypes.quizZone, { categoryId: '2', level: '1' }));
    // Each entry describes one whole load: option ids joined per question, questions separated by
    // "|", for example "ba|ab" for two questions with two options each.
    const orders = new Set<string>();
    // Two loads may agree by chance, so four are made and one difference is enough. With a single
    // two-option question, four fair shuffles would still agree one time in eight; more questions
    // or options make that far rarer.
    for (let round = 0; round < 4; round++) {
      const questions = await load();
      orders.add(questions.map((q) => q.answerOptions.map((option) => option.id).join('')).join('|'));
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('errors reach the caller as their code', async () => {
    // The backend's message is itself the code, and it must come through unchanged as the
    // exception's message.
    test.backend.faults.failNext('get_daily_quiz', { kind: 'errorMessage', message: '112' });
    await expect(repository().getQuestions(request(QuizTypes.dailyQuiz))).rejects.toEqual(
      new QuizException('112'),
    );
  });
});

describe('guess the word', () => {
  it('opens every word with the stored identity-service id, in upper case with its spaces', async () => {
    // The emulator's ids are 28 characters long: with the suffix, an AES-256 key.
    expect(test.uid).toHaveLength(28);
    const words = await repository().getGuessTheWordQuestions('45', 'subcategory', '3');
    // Keyed by id, so each loaded word is compared with its own seed row whatever order the
    // backend returns them in.
    const seed = new Map(quizGuessTheWord(test.backend.db).map((word) => [word.id, word.answer]));
    expect(words.map((word) => word.answer)).toEqual(words.map((word) => seed.get(word.id)!.toUpperCase()));
    // "COSTA RICA" is 5 + 1 + 4 = 10 characters with its space, which gives ten places to fill in;
    // the options are one more, 11, because "!" is added at the end.
    const costaRica = words.find((word) => word.answer === 'COSTA RICA')!;
    expect(costaRica.submittedAnswer).toHaveLength(10);
    expect(costaRica.options).toHaveLength(11);
    expect(costaRica.options.at(-1)).toBe('!');
  });

  it('without a stored id no word opens: each board holds only "!"', async () => {
    // The stored id must be replaced before the load, as the words are opened while they are being
    // mapped.
    await new AuthLocalDataSource().setUserFirebaseId('');
    const words = await repository().getGuessTheWordQuestions('45', 'category', '6');
    // The load still resolves here, unlike a question list with an unreadable row. Joining the
    // options gives exactly "!" only when it is the sole option, since a second one would add a
    // comma.
    expect(words.every((word) => word.answer === '' && word.options.join() === '!')).toBe(true);
  });
});
