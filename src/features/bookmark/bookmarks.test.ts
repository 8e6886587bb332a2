// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { InjectedReply } from '@/test/localBackend';
import { closeAllBoxes, openBox } from '@/platform/storage';
import { quizSession } from '@/features/quiz/quizTestSession.testkit';
import { GuessTheWordQuestion } from '../quiz/models/GuessTheWordQuestion';
import { Question } from '../quiz/models/Question';
import { BookmarkRepository } from './BookmarkRepository';
import { AudioQuestionBookmarkCubit } from './cubits/AudioQuestionBookmarkCubit';
import {
  BookmarkCubit,
  BookmarkFetchFailure,
  BookmarkFetchInProgress,
  BookmarkFetchSuccess,
} from './cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from './cubits/GuessTheWordBookmarkCubit';
import {
  UpdateBookmarkCubit,
  UpdateBookmarkFailure,
  UpdateBookmarkSuccess,
} from './cubits/UpdateBookmarkCubit';

const test = quizSession();

/**
 * A function and not a constant, because each call to shared() also renews the data sources of the
 * one instance.
 */
const repository = () => BookmarkRepository.shared();
const failNext = test.failNext;
const heldIds = (cubit: { questions(): { id?: string }[] }) =>
  cubit.questions().map((question) => question.id);

/** A quiz-zone question the user answered with `answer`. */
function answered(id: string, answer: string): Question {
  // The two option fields become the options a and b, so a stored answer 'a' is later shown by its
  // title 'Uno'.
  const question = Question.fromBookmarkJson({
    question_id: id,
    question: `Question ${id}`,
    optiona: 'Uno',
    optionb: 'Dos',
    answer: { ciphertext: '', iv: '' },
  });
  return answer ? question.updateQuestionWithAnswer(answer) : question;
}

describe('BookmarkRepository', () => {
  it('reads each kind as its records and keeps the backend order', async () => {
    // Each post is awaited before the next, which fixes the order in which they are made. The
    // backend lists the newer bookmark first, hence 1002 before 1001 below.
    for (const id of ['1001', '1002']) await repository().updateBookmark(id, '1', '1');
    await repository().updateBookmark('1', '1', '3');
    await repository().updateBookmark('1059', '1', '4');
    const quiz = await repository().getBookmark('1');
    expect(quiz.map((question) => [question.constructor, question.id, question.attempted])).toEqual([
      [Question, '1002', false],
      [Question, '1001', false],
    ]);
    const [word] = await repository().getBookmark('3');
    expect(word).toBeInstanceOf(GuessTheWordQuestion);
    expect(word).toMatchObject({ id: '1', answer: 'SOL', hasAnswered: false });
    expect((await repository().getBookmark('4')).map((question) => question.id)).toEqual(['1059']);
    // The first form posted belongs to 1001. The fields are compared as pairs in the order they
    // were sent.
    expect(test.formsOf('set_bookmark')[0]).toEqual([
      ['status', '1'],
      ['question_id', '1001'],
      ['type', '1'],
    ]);
    // The outer list has one form per read, in call order, and each form carries nothing but its
    // type.
    expect(test.formsOf('get_bookmark')).toEqual([[['type', '1']], [['type', '3']], [['type', '4']]]);
  });

  // Each row gives a name, the injected reply and the expected failure text, where '' means the
  // read succeeds. The last row passes the transport and fails only while rows are mapped, so its
  // text is that of a plain Error.
  it.each<[string, InjectedReply, string]>([
    ['an empty list', { kind: 'envelope', body: { error: false, data: [] } }, ''],
    ['a refused session', { kind: 'errorMessage', message: '129' }, '129'],
    ['no connection', { kind: 'noConnection' }, '000'],
    ['a reply without "error"', { kind: 'envelope', body: { data: [] } }, '122'],
    [
      'a row without a question id',
      { kind: 'envelope', body: { error: false, data: [{ question: 'x', answer: {} }] } },
      'Error: A bookmark row has no question id',
    ],
  ])('getBookmark with %s', async (_name, reply, failure) => {
    // Has to be set before the read starts, since it decides the reply to the next request. It
    // serves the successful empty list as well.
    failNext('get_bookmark', reply);
    const read = repository().getBookmark('1');
    if (failure === '') await expect(read).resolves.toEqual([]);
    else await expect(read).rejects.toMatchObject({ errorMessageCode: failure });
  });

  it('keeps answers per user and question, the last one stored, in the order asked', async () => {
    // The arguments are question, answer, user. The second call writes the same key, "12-7", so
    // 'c' replaces 'a'.
    await repository().setAnswerForBookmarkedQuestion('7', 'a', '12');
    await repository().setAnswerForBookmarkedQuestion('7', 'c', '12');
    await repository().setAnswerForBookmarkedQuestion('8', '-1', '12');
    // Same question, other user: the key is "13-7", so the answer of user 12 stays.
    await repository().setAnswerForBookmarkedQuestion('7', 'b', '13');
    // Question 9 has no stored answer but still gets its entry, so the result has one record for
    // each id asked, in that order.
    expect(await repository().getSubmittedAnswerOfBookmarkedQuestions(['8', '7', '9'], '12')).toEqual([
      { 8: '-1' },
      { 7: 'c' },
      { 9: '' },
    ]);
    expect(await repository().getSubmittedAnswerOfBookmarkedQuestions(['7'], '13')).toEqual([{ 7: 'b' }]);
    expect(await repository().getSubmittedAnswerOfBookmarkedQuestions([], '12')).toEqual([]);
    // The key is "<user>-<question>", in the kind's own box.
    expect((await openBox('bookmark')).get('12-7')).toBe('c');
    // Read straight from the box without a default, a missing key gives undefined. The
    // repository's reads pass '' as the default instead.
    expect((await openBox('audioBookmarkBox')).get('12-7')).toBeUndefined();
  });

  it('removes from a box not opened yet in this run', async () => {
    await repository().setAnswerForGuessTheWordBookmarkedQuestion('5', 'SOL', '12');
    // Closing the boxes forces the removal to open its box again before it can delete the key.
    await closeAllBoxes();
    await repository().removeGuessTheWordBookmarkedAnswer('12-5');
    expect(await repository().getSubmittedAnswerOfGuessTheWordBookmarkedQuestions(['5'], '12')).toEqual([
      { 5: '' },
    ]);
  });
});

describe('the bookmark list holders', () => {
  // The bookmark and its answer are both in place before the holder loads, because the load reads
  // them together. The answer is stored under the same user id that the load asks for.
  async function loaded(): Promise<BookmarkCubit> {
    await repository().updateBookmark('1001', '1', '1');
    await repository().setAnswerForBookmarkedQuestion('1001', 'b', test.userId);
    const cubit = new BookmarkCubit(repository());
    await cubit.getBookmark(test.userId);
    return cubit;
  }

  it('load the questions with the answers stored on the device', async () => {
    const cubit = await loaded();
    const state = cubit.state as BookmarkFetchSuccess;
    expect(state.submittedAnswerIds).toEqual([{ 1001: 'b' }]);
    const option = cubit.questions()[0].answerOptions.find((entry) => entry.id === 'b');
    // The state holds the option's id, while this method gives the option's title.
    expect(cubit.getSubmittedAnswerForQuestion('1001')).toBe(option?.title);
  });

  it('add an unanswered copy at the head once, keeping the answer on the device, and remove it', async () => {
    const cubit = await loaded();
    cubit.addBookmarkQuestion(answered('2', 'b'), test.userId);
    // A second add of a held question makes no second entry, but its answer replaces the first:
    // 'b' would show as 'Dos', and 'a' shows as 'Uno'.
    cubit.addBookmarkQuestion(answered('2', 'a'), test.userId);
    expect(heldIds(cubit)).toEqual(['2', '1001']);
    expect(cubit.questions()[0].attempted).toBe(false);
    expect(cubit.getSubmittedAnswerForQuestion('2')).toBe('Uno');
    // The answer id '0' counts as not attempted, so the label key is given in place of an option
    // title.
    cubit.updateSubmittedAnswerId(answered('2', '0'), test.userId);
    expect(cubit.getSubmittedAnswerForQuestion('2')).toBe('unAttemptedLbl');
    cubit.removeBookmarkQuestion('2', test.userId);
    // Removing an id that is not held leaves the list as it is.
    cubit.removeBookmarkQuestion('not-held', test.userId);
    expect(heldIds(cubit)).toEqual(['1001']);
    expect((cubit.state as BookmarkFetchSuccess).submittedAnswerIds).toEqual([{ 1001: 'b' }]);
    // The holder's changes to the device are not awaited, so the box is flushed before the test
    // checks that the key is gone.
    await (await openBox('bookmark')).flush();
    expect((await openBox('bookmark')).get(`${test.userId}-2`)).toBeUndefined();
  });

  it('ignore changes while not loaded, and answer "not bookmarked" during a load', async () => {
    const cubit = new BookmarkCubit(repository());
    // Nothing has been loaded yet, so there is no list to add to and the call has no effect.
    cubit.addBookmarkQuestion(answered('2', 'b'), test.userId);
    expect(cubit.hasQuestionBookmarked('2')).toBe(false);
    await repository().updateBookmark('1001', '1', '1');
    await cubit.getBookmark(test.userId);
    // Left without await on purpose: the holder must already show progress when the call returns.
    // Question 1001 was held a moment before, yet it counts as not bookmarked until the load ends.
    const load = cubit.getBookmark(test.userId);
    expect(cubit.state).toBeInstanceOf(BookmarkFetchInProgress);
    expect(cubit.hasQuestionBookmarked('1001')).toBe(false);
    await load;
    expect(cubit.hasQuestionBookmarked('1001')).toBe(true);
  });

  it('lay local changes over a load whose reply does not have them yet', async () => {
    const cubit = await loaded();
    cubit.addBookmarkQuestion(answered('2', 'a'), test.userId); // its post is still on its way
    // Neither change is sent to the backend here, so the next reply still has 1001 and lacks 2.
    // The expected list, only '2', shows that the holder applies both local changes to that reply.
    cubit.removeBookmarkQuestion('1001', test.userId);
    await cubit.getBookmark(test.userId);
    expect(heldIds(cubit)).toEqual(['2']);
  });

  it('a failed load leaves the failure text', async () => {
    const cubit = await loaded();
    // Set after loaded() has finished, so the failure hits the second load. The list from the
    // first load is not kept: questions() is empty afterwards.
    failNext('get_bookmark', { kind: 'noConnection' });
    await cubit.getBookmark(test.userId);
    expect(cubit.state).toEqual(new BookmarkFetchFailure('000'));
    expect(cubit.questions()).toEqual([]);
  });

  it('guess the word holds the placed letters and shows them as the answer', async () => {
    const cubit = new GuessTheWordBookmarkCubit(repository());
    // There are no bookmarks to fetch, but the load is still needed, because changes are ignored
    // until one has succeeded.
    await cubit.getBookmark(test.userId);
    // copyWith places two of three letters and leaves the last place empty, so the joined answer
    // reads 'SO'.
    const word = GuessTheWordQuestion.fromBookmarkJson({
      question_id: '1',
      language_id: '14',
      image: '',
      question: 'Astro',
      answer: 'sol',
      category: '6',
      subcategory: '0',
    }).copyWith(['S', 'O', '']);
    cubit.addBookmarkQuestion(word, test.userId);
    // Unlike an option question, which is added unanswered, a word keeps its placed letters in the
    // list.
    expect(cubit.questions()[0].submittedAnswer).toEqual(['S', 'O', '']);
    expect(cubit.getSubmittedAnswerForQuestion('1')).toBe('SO');
    cubit.updateSubmittedAnswer('1', '', test.userId);
    expect(cubit.getSubmittedAnswerForQuestion('1')).toBe('unAttemptedLbl');
  });

  it('audio bookmarks live in their own kind and box', async () => {
    await repository().updateBookmark('1059', '1', '4');
    const audio = new AudioQuestionBookmarkCubit(repository());
    await audio.getBookmark(test.userId);
    expect(heldIds(audio)).toEqual(['1059']);
    // The answer is taken from the question passed in and stored under the user's id and 1059, in
    // the audio box.
    audio.updateSubmittedAnswerId(answered('1059', 'c'), test.userId);
    await (await openBox('audioBookmarkBox')).flush();
    expect((await openBox('audioBookmarkBox')).get(`${test.userId}-1059`)).toBe('c');
  });
});

describe('UpdateBookmarkCubit', () => {
  it('reports success, or the failure with its status and question', async () => {
    const cubit = new UpdateBookmarkCubit(repository());
    await cubit.updateBookmark('1001', '1', '1');
    expect(cubit.state).toBeInstanceOf(UpdateBookmarkSuccess);
    failNext('set_bookmark', { kind: 'errorMessage', message: '129' });
    await cubit.updateBookmark('1001', '0', '1');
    // The failure carries the message, then the status and the question id of the failed call.
    // Status '0' tells a caller that it was a removal that did not go through.
    expect(cubit.state).toEqual(new UpdateBookmarkFailure('129', '0', '1001'));
  });
});
