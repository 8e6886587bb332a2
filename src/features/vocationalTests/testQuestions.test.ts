/*
 * Checks how packaged question banks become test items and how a cubit publishes them with the
 * user's answers. A stubbed fetch serves bank files from memory, so the repository, its local data
 * source and the JSON reading run for real. Bad content or a missing file has to surface as a
 * QuizException, which the cubit turns into a failure state holding its text. The stub is global:
 * a test must call serve before anything loads, and the hook after each test removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuizException } from '../quiz/quizException';
import { TestQuestion } from './TestQuestion';
import { getTestTypeEnumFromTitle, TestTypes } from './TestTypes';
import { TestLocalDataSource } from './TestLocalDataSource';
import { TestQuestionsCubit } from './cubits/TestQuestionsCubit';
import {
  TestQuestionsFetchFailure,
  TestQuestionsFetchInProgress,
  TestQuestionsFetchSuccess,
  TestQuestionsIntial,
  type TestQuestionsState,
} from './cubits/TestQuestionsState';
import { TestRepository } from './TestRepository';

/** A bank in the packaged format: two items, the second with an empty option and no picture. */
const bank = {
  error: false,
  message: '',
  data: [
    {
      id: 1,
      testType: 'vakTest',
      testName: 'VAK',
      question: '¿Cómo recuerdas mejor?',
      image: 'a.png',
      answers: ['Viendo', 'Oyendo', 'Haciendo'],
    },
    { id: '2', testType: 'vakTest', testName: 'VAK', question: '¿Qué prefieres?', answers: ['A', '', 'C'] },
  ],
};

/** Serves packaged files from a table of names; anything else is missing. */
function serve(files: Record<string, string>) {
  const fetchMock = vi.fn(async (url: string) => {
    // Only the end of the URL is compared, so the base path in front of assets/tests does not
    // matter.
    const name = Object.keys(files).find((file) => url.endsWith(`assets/tests/${file}`));
    // A new Response is built for each request because a response body can be read only once.
    return name === undefined ? new Response('', { status: 404 }) : new Response(files[name]);
  });
  // Calling serve again within a test replaces the earlier stub, which the retry test uses to swap
  // a bad bank for a good one.
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('test items and banks', () => {
  it('reads the items of a bank, with option ids by position and missing keys as "null"', async () => {
    const fetchMock = serve({ 'vak_es.json': JSON.stringify(bank) });
    const [first, second] = await TestRepository.shared().getQuestions('vak_es.json');
    expect(fetchMock.mock.calls[0][0]).toMatch(/assets\/tests\/vak_es\.json$/);
    // The bank stores this id as the number 1, and the item holds it as the text "1".
    expect(first).toMatchObject({
      id: '1',
      testType: 'vakTest',
      image: 'a.png',
      submittedAnswerId: '',
      attempted: false,
    });
    expect(first.answerOptions.map((o) => [o.id, o.title])).toEqual([
      ['0', 'Viendo'],
      ['1', 'Oyendo'],
      ['2', 'Haciendo'],
    ]);
    // A missing picture becomes the text "null", not a null value, so code that looks for a
    // picture has to compare with that text.
    expect(second.image).toBe('null');
    // The empty second option is dropped, but "C" keeps the id "2". Renumbering it to "1" would
    // change which answer the scorers see, since they work with option positions.
    expect(second.answerOptions.map((o) => o.id)).toEqual(['0', '2']);
  });

  // The last column is a text the message must contain or a pattern it must match. An unusable
  // bank passes on its own message, and the other rows name the broken part. Types are strict
  // here: the text "false" is no flag, and the number 2 is no option text, although a number is
  // accepted as an id.
  it.each([
    ['a bank marked as unusable', { error: true, message: 'Banco en revisión' }, 'Banco en revisión'],
    ['an error flag that is not a truth value', { error: 'false', data: [] }, /truth value/],
    ['data that is not a list', { error: false, data: {} }, /not a list/],
    ['an item that is not an object', { error: false, data: ['x'] }, /not an object/],
    ['an option that is not a text', { error: false, data: [{ id: 1, answers: ['a', 2] }] }, /not a text/],
    ['an item without answers', { error: false, data: [{ id: 1 }] }, /answers/],
  ])('%s fails with a QuizException', async (_, content, message) => {
    serve({ 'bank.json': JSON.stringify(content) });
    // The promise is kept without awaiting it, so both checks below look at the same single load.
    const failure = TestRepository.shared().getQuestions('bank.json');
    await expect(failure).rejects.toBeInstanceOf(QuizException);
    await expect(failure).rejects.toThrow(message);
  });

  it('a missing file and a file that is not JSON fail with a QuizException', async () => {
    serve({ 'broken.json': '{"error": fal' });
    // Only broken.json is served, so missing.json gets status 404, while the other name loads but
    // holds cut-off JSON.
    for (const name of ['missing.json', 'broken.json']) {
      await expect(new TestRepository(new TestLocalDataSource()).getQuestions(name)).rejects.toBeInstanceOf(
        QuizException,
      );
    }
  });

  it('answering an item: the empty text leaves it unanswered, "-1" counts as attempted', () => {
    const item = TestQuestion.fromJson(bank.data[0]);
    // The attempted flag follows the text: an empty answer leaves it false.
    expect(item.updateQuestionWithAnswer('')).toMatchObject({ submittedAnswerId: '', attempted: false });
    const timedOut = item.updateQuestionWithAnswer('-1');
    expect(timedOut).toMatchObject({ submittedAnswerId: '-1', attempted: true });
    // The updated item shares the very same options list with the original, so changing that list
    // in place would affect both.
    expect(timedOut.answerOptions).toBe(item.answerOptions);
  });

  // Names match exactly, including case, and anything unknown falls back to chasideTest. The row
  // "toString" guards against a lookup that would find a member inherited by every plain object.
  it.each([
    ['chasideTest', TestTypes.chasideTest],
    ['mmmgTest', TestTypes.mmmgTest],
    ['big5Test', TestTypes.big5Test],
    ['hollandTest', TestTypes.hollandTest],
    ['vakTest', TestTypes.vakTest],
    ['iqTest', TestTypes.iqTest],
    ['', TestTypes.chasideTest],
    ['VAKTEST', TestTypes.chasideTest],
    ['toString', TestTypes.chasideTest],
  ])('the test named %j is %s', (title, type) => {
    expect(getTestTypeEnumFromTitle(title)).toBe(type);
  });

  it('the test types keep their fixed order and text form', () => {
    // Index and name are pinned together, so reordering the types or inserting one in the middle
    // fails here.
    expect(TestTypes.values.map((t) => `${t.index}:${t.name}`)).toEqual([
      '0:chasideTest',
      '1:mmmgTest',
      '2:big5Test',
      '3:hollandTest',
      '4:vakTest',
      '5:iqTest',
    ]);
    expect(String(TestTypes.vakTest)).toBe('TestTypes.vakTest');
  });
});

describe('TestQuestionsCubit', () => {
  function record(cubit: TestQuestionsCubit): TestQuestionsState[] {
    const states: TestQuestionsState[] = [];
    // The list starts empty and receives states only as they are emitted; the initial state is not
    // replayed, which the expected sequence below depends on.
    cubit.subscribe((state) => states.push(state));
    return states;
  }
  // Retries until loading has ended. It must follow getQuestions, because any state other than in
  // progress, the initial one included, satisfies it at once.
  const settled = (cubit: TestQuestionsCubit) =>
    vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(TestQuestionsFetchInProgress));

  it('loads the bank, then records each answer as a new success over a list holding all answers', async () => {
    serve({ 'vak_es.json': JSON.stringify(bank) });
    const cubit = new TestQuestionsCubit(TestRepository.shared());
    expect(cubit.state).toBeInstanceOf(TestQuestionsIntial);
    expect(cubit.questions()).toEqual([]);
    const states = record(cubit);
    cubit.getQuestions(TestTypes.vakTest, 'vak_es.json');
    // The state changes before getQuestions returns, so waiting right after the call is reliable.
    expect(cubit.state).toBeInstanceOf(TestQuestionsFetchInProgress);
    await settled(cubit);
    expect(cubit.state).toBeInstanceOf(TestQuestionsFetchSuccess);
    expect((cubit.state as TestQuestionsFetchSuccess).testType).toBe(TestTypes.vakTest);

    // The arguments are the item id and then the answer id. The items are answered in reverse
    // order to show that the list keeps the order of the bank.
    cubit.updateQuestionWithAnswer('2', '2');
    cubit.updateQuestionWithAnswer('1', '-1');
    expect(states.map((s) => s.constructor.name)).toEqual([
      'TestQuestionsFetchInProgress',
      'TestQuestionsFetchSuccess',
      'TestQuestionsFetchSuccess',
      'TestQuestionsFetchSuccess',
    ]);
    // The second answer builds on the list left by the first, so both answers are present.
    expect(cubit.questions().map((q) => [q.id, q.submittedAnswerId, q.attempted])).toEqual([
      ['1', '-1', true],
      ['2', '2', true],
    ]);
    // The state before an answer still shows the list as it was.
    expect((states[1] as TestQuestionsFetchSuccess).questions.map((q) => q.submittedAnswerId)).toEqual([
      '',
      '',
    ]);
  });

  it('a failed load carries the text of the error, gives no items, and a retry starts over', async () => {
    serve({ 'iq_es.json': JSON.stringify({ error: true, message: '122' }) });
    const cubit = new TestQuestionsCubit(TestRepository.shared());
    cubit.getQuestions(TestTypes.iqTest, 'iq_es.json');
    await settled(cubit);
    expect(cubit.state).toEqual(new TestQuestionsFetchFailure('122'));
    expect(cubit.questions()).toEqual([]);
    // Without a loaded list there is nothing to answer, so the call leaves the failure in place.
    cubit.updateQuestionWithAnswer('1', '0');
    expect(cubit.state).toBeInstanceOf(TestQuestionsFetchFailure);

    serve({ 'iq_es.json': JSON.stringify(bank) });
    // The same cubit is used again: it goes from failure to in progress, then to a success with
    // both items of the good bank.
    cubit.getQuestions(TestTypes.iqTest, 'iq_es.json');
    expect(cubit.state).toBeInstanceOf(TestQuestionsFetchInProgress);
    await settled(cubit);
    expect(cubit.questions()).toHaveLength(2);
  });
});
