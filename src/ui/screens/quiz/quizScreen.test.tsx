/*
 * Plays the quiz page in a rendered app: real cubits run over small in-memory repositories, and
 * the cases tap buttons and let time pass with flush, in milliseconds. openQuiz builds that world,
 * puts "/quiz" above a plain "/" page and returns the lists in which coin bookings, bookmark posts
 * and result arguments are recorded. The cases then compare those lists, the held balance and the
 * visible text. A new world is built for each call, so no bookings or bookmarks carry over from
 * one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { AdContext } from '@/features/ads/AdContext';
import { RewardedAdCubit, RewardedAdLoaded } from '@/features/ads/cubits/RewardedAdCubit';
import { BookmarkException } from '@/features/bookmark/bookmarkException';
import type { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import { AudioQuestionBookmarkCubit } from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { ProfileManagementException } from '@/features/profileManagement/profileManagementException';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { QuestionsCubit } from '@/features/quiz/cubits/QuestionsCubit';
import { SubCategoryCubit } from '@/features/quiz/cubits/SubCategoryCubit';
import { UnlockedLevelCubit } from '@/features/quiz/cubits/UnlockedLevelCubit';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import { QuizException } from '@/features/quiz/quizException';
import { snackbarMessenger } from '@/platform/navigation';
import { provide } from '@/platform/state';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { esText } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { flush, question } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { QuizScreen } from './QuizScreen';
import { readQuizRouteArguments } from './quizRouteArguments';
import type { QuizPageResultArguments } from './result/resultArguments';
import {
  loadedUserDetails,
  recordingAuth,
  resultPageRow,
  setUpPlayPageTests,
  playerHolders,
} from './playPage.testkit';

/**
 * Kept as a function and called only when openQuiz renders, not while the module loads.
 */
const language = setUpPlayPageTests();

/**
 * An ad that is ready from the start: the constructor emits the loaded state, and showing it pays
 * the reward at once, as if it had been watched to the end.
 */
class ReadyAd extends RewardedAdCubit {
  constructor() {
    super();
    this.emit(new RewardedAdLoaded());
  }
  /**
   * Does nothing, so a request for a new ad cannot replace the loaded state.
   */
  override createRewardedAd(): void {}
  override showAd(_: AdContext, onRewarded: () => void): void {
    onRewarded();
  }
}

/**
 * What a case may vary; openQuiz fills in whatever is left out.
 */
interface QuizWorldOptions {
  /**
   * Called on each load, so a retry gets newly built questions.
   */
  questions?: () => Question[];
  /**
   * Replaces the whole load and wins over `questions`; used for failures and for loads held open.
   */
  load?: () => Promise<Question[]>;
  /**
   * The balance at the start, as text; '100' when left out.
   */
  coins?: string;
  quizType?: QuizTypes;
  /**
   * Spread over the default route arguments, so a key given here wins.
   */
  args?: Record<string, unknown>;
  rewardedAd?: RewardedAdCubit;
  /** Bookmark posts fail with the code this gives (none: they succeed). */
  bookmarkFailure?: () => string | undefined | Promise<string | undefined>;
  /**
   * Spread last over the default settings, so a key given here wins.
   */
  config?: Record<string, string>;
  /** Coin bookings fail with the code this gives (none: they are booked). */
  bookingFailure?: () => string | undefined;
}

/**
 * Option ids are letters in list order, so the right answers are Quito ('b') and Roma ('a').
 */
const twoQuestions = () => [
  question('1', ['Lima', 'Quito', 'Bogotá', 'Caracas'], 'b'),
  question('2', ['Roma', 'París', 'Berlín', 'Madrid'], 'a'),
];

/**
 * Loads the user, the settings and the bookmarks first, then renders, so the page finds them
 * ready. The returned arrays are the live ones the fakes push to: a case can read them again after
 * each step.
 */
async function openQuiz(options: QuizWorldOptions = {}) {
  const userDetails = await loadedUserDetails(options.coins ?? '100');
  // The sums in the cases rest on these numbers: 10 s a question, 4 points for a right answer, 2
  // off for a wrong one, 5 coins a lifeline and 4 coins for an ad.
  const systemConfig = await loadedSystemConfig({
    quiz_zone_duration: '10',
    quiz_zone_correct_answer_credit_score: '4',
    quiz_zone_wrong_answer_deduct_score: '2',
    quiz_zone_lifeline_deduct_coin: '5',
    reward_coin: '4',
    ...options.config,
  });
  const bookings: [boolean, number, string][] = [];
  const coins = new UpdateScoreAndCoinsCubit({
    updateCoins: async (add: boolean, amount: number, title: string) => {
      // Recorded before the failure is thrown, so a refused booking counts as an attempt too: one
      // failure and one successful retry give two entries.
      bookings.push([add, amount, title]);
      const failure = options.bookingFailure?.();
      if (failure) throw new ProfileManagementException(failure);
      // The reply carries no balance, so the new balance seen in userDetails cannot come from it.
      return {};
    },
  } as unknown as ProfileManagementRepository); // the member the page uses
  const quizRepository = {
    getQuestions: options.load ?? (async () => (options.questions ?? twoQuestions)()),
  } as unknown as QuizRepository;
  const posted: [string, string, string][] = [];
  // One repository serves all three bookmark cubits. It starts with no bookmarks, and saving or
  // removing an answer always succeeds; only updateBookmark can fail.
  const bookmarkRepository = {
    getBookmark: async () => [],
    getSubmittedAnswerOfBookmarkedQuestions: async () => [],
    getSubmittedAnswerOfAudioBookmarkedQuestions: async () => [],
    setAnswerForBookmarkedQuestion: async () => undefined,
    setAnswerForAudioBookmarkedQuestion: async () => undefined,
    removeBookmarkedAnswer: async () => undefined,
    removeAudioBookmarkedAnswer: async () => undefined,
    updateBookmark: async (id: string, status: string, type: string) => {
      posted.push([id, status, type]);
      // The await lets a case hold the reply open and fail it later, after the page has moved on.
      const failure = await options.bookmarkFailure?.();
      if (failure) throw new BookmarkException(failure);
    },
  } as unknown as BookmarkRepository;
  const bookmarks = new BookmarkCubit(bookmarkRepository);
  // Awaited before the page is rendered, so the page opens on a bookmark list that has already
  // been read.
  await bookmarks.getBookmark('7');
  const { auth, holder: authHolder } = recordingAuth();
  // Plain spies: the cubits behind the quiz-zone refresh are only watched for their calls.
  const unlockedLevel = { fetchUnlockLevel: vi.fn(async () => undefined) };
  const subCategory = { fetchSubCategory: vi.fn(async () => undefined) };
  // The result route only collects the arguments it is opened with, so results[0] is what the quiz
  // page handed over.
  const { row: resultRow, results } = resultPageRow<QuizPageResultArguments>();
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      {
        name: '/quiz',
        // The arguments pass through the real reader, so the defaults of the route map apply here
        // as well.
        page: (args) => <QuizScreen args={readQuizRouteArguments(args)} />,
        providers: () => [
          provide(QuestionsCubit, () => new QuestionsCubit(quizRepository)),
          provide(UpdateScoreAndCoinsCubit, () => coins),
          provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(bookmarkRepository)),
        ],
      },
      resultRow,
    ],
    holders: [
      ...playerHolders(userDetails, systemConfig),
      provide(RewardedAdCubit, () => options.rewardedAd ?? new RewardedAdCubit()),
      authHolder,
      provide(BookmarkCubit, () => bookmarks),
      provide(AudioQuestionBookmarkCubit, () => new AudioQuestionBookmarkCubit(bookmarkRepository)),
      provide(UnlockedLevelCubit, () => unlockedLevel as unknown as UnlockedLevelCubit),
      provide(SubCategoryCubit, () => subCategory as unknown as SubCategoryCubit),
    ],
    language: language(),
    routes: [
      '/',
      {
        name: '/quiz',
        args: {
          quizType: options.quizType ?? QuizTypes.quizZone,
          numberOfPlayer: 1,
          categoryId: '3',
          ...options.args,
        },
      },
    ],
  });
  // Lets the load and the first build finish; these few milliseconds are why some clock readings
  // below fall just under a whole second.
  await flush(10);
  return { harness, bookings, results, userDetails, bookmarks, posted, auth, unlockedLevel };
}

/**
 * The title sits inside the button, so the click goes to the nearest button around it.
 */
const optionButton = (title: string) => screen.getByText(title).closest('button')!;
/**
 * `hidden` also finds the timer while it is outside the accessibility tree, as the page under an
 * open dialog can be.
 */
const timerText = () => screen.getByRole('timer', { hidden: true }).textContent;
const lifeline = (name: string) => screen.getByTestId(`lifeline-${name}`);
const bookmarkButton = () => screen.getByTestId('quiz-bookmark');
/**
 * Reads the text of the whole body, so an old message still on screen would match as well; cases
 * with two messages hide the first one.
 */
const snackText = () => document.body.textContent ?? '';

describe('the quiz page', () => {
  it('records answers and time-outs with their points and time, then replaces itself with the result', async () => {
    const { results, harness } = await openQuiz();
    expect(timerText()).toBe('10');
    await flush(4000);
    fireEvent.click(optionButton('Quito'));
    // Back over 0.4 s, one second's pause, the 525 ms change.
    await flush(400 + 1000 + 525 + 10);
    expect(screen.getByText('Question 2')).toBeTruthy();
    // The second question gets no tap, so its full 10 s run out and it counts as wrong.
    await flush(10_000);
    await flush(1000 + 1000 + 10);
    // "/quiz" is no longer in the stack: the result took its place, and going back leads to "/".
    expect(harness.pageNames()).toEqual(['/', '/result']);
    const [result] = results;
    expect(result).toMatchObject({
      numberOfPlayer: 1,
      myPoints: 4 - 2,
      categoryId: '3',
      subcategoryId: '',
      isPlayed: true,
      hasUsedAnyLifeline: false,
      entryFee: 0,
      isPremiumCategory: false,
    });
    // 4 s for the first question plus the full 10 s of the second. The pauses and page changes
    // between them are not counted, as the tolerance is only 0.05 s.
    expect(result.timeTakenToCompleteQuiz).toBeCloseTo(14, 1);
    // '-1' is the answer id recorded for a time-out.
    expect(result.questions.map((entry) => entry.submittedAnswerId)).toEqual(['b', '-1']);
  });

  it('a second tap on an answered question changes nothing', async () => {
    const { results } = await openQuiz({ questions: () => [question('1', ['Sí', 'No', 'Quizá'], 'a')] });
    fireEvent.click(optionButton('Sí'));
    // Tapped with no time between, so the first question is still on screen. Had this tap counted,
    // the points would not be 4 or the answer would not be 'a'.
    fireEvent.click(optionButton('No'));
    await flush(3000);
    expect(results[0].myPoints).toBe(4);
    expect(results[0].questions[0].submittedAnswerId).toBe('a');
  });

  it('waits under the exit dialog and runs on after "no"; a quiz-zone refresh follows', async () => {
    const { unlockedLevel } = await openQuiz();
    await flush(3000);
    fireEvent.click(screen.getByLabelText(/back|atrás|volver/i));
    // Half the question's time passes under the open dialog; a clock still running would show
    // about 2 s afterwards.
    await flush(5000);
    fireEvent.click(screen.getByText(esText('noBtn')));
    await flush();
    // 3 s used before the dialog (and a few ms of start-up): the 5 s under it are not counted.
    expect(timerText()).toBe('6');
    await flush(2000);
    expect(timerText()).toBe('4');
    // No subcategory was given, which the reader turns into '', yet the refresh asks for '0', the
    // other spelling of none.
    expect(unlockedLevel.fetchUnlockLevel).toHaveBeenCalledWith('3', '0');
  });

  // The last column says whether a retry is offered. Code '112' on the daily quiz removes it by
  // itself, while '000' keeps it unless the route arguments say otherwise.
  it.each<[string, Partial<QuizWorldOptions>, string, boolean]>([
    ['an empty list', { load: async () => [] }, 'dataNotFound', true],
    ['a failure', { load: async () => Promise.reject(new QuizException('000')) }, 'noInternet', true],
    [
      'a played daily quiz',
      { load: async () => Promise.reject(new QuizException('112')), quizType: QuizTypes.dailyQuiz },
      'dailyQuizAlreadyPlayed',
      false,
    ],
    [
      'a map asking for no retry',
      { load: async () => Promise.reject(new QuizException('000')), args: { showRetryButton: false } },
      'noInternet',
      false,
    ],
  ])('shows %s as its error page', async (_name, options, key, retry) => {
    await openQuiz(options);
    expect(document.body.textContent).toContain(esText(key));
    expect(screen.queryByText(esText('retryLbl')) !== null).toBe(retry);
  });
});

describe("a contest's entry fee", () => {
  const contest = (entryFee: number) => ({
    quizType: QuizTypes.contest,
    args: { contestId: '12', entryFee },
  });
  // The timer is on the page only while a question is being played, so its presence tells whether
  // play has started.
  const playing = () => screen.queryByRole('timer', { hidden: true }) !== null;

  it('is booked once the questions are in, lowers the balance once, and only then does play start', async () => {
    // `release` does nothing until the page has called `load`, which swaps in the real resolver;
    // it must therefore be called after openQuiz.
    let release = () => {};
    const load = () => new Promise<Question[]>((resolve) => (release = () => resolve(twoQuestions())));
    const { bookings, userDetails } = await openQuiz({ ...contest(10), load });
    // The questions are still held back here, so no fee may have been booked.
    expect(bookings).toEqual([]);
    release();
    await flush(10);
    expect(bookings).toEqual([[false, 10, esText('playedContest')]]);
    expect(userDetails.getCoins()).toBe('90');
    expect(playing()).toBe(true);
    await flush(3000);
    // Checked again after 3 s of play: later rebuilds of the page must not book the fee a second
    // time.
    expect(bookings).toHaveLength(1);
  });

  it('charges nothing when the backend refuses the questions, also on retry', async () => {
    let loads = 0;
    const load = async () => {
      loads += 1;
      throw new QuizException('117');
    };
    const { bookings, userDetails } = await openQuiz({ ...contest(10), load });
    expect(document.body.textContent).toContain(esText('contestAlreadyPlayed'));
    // Only the difference is compared, so the case does not depend on how many loads opening the
    // page takes.
    const before = loads;
    fireEvent.click(screen.getByText(esText('retryLbl')));
    await flush(10);
    expect(loads).toBe(before + 1);
    expect(bookings).toEqual([]);
    expect(userDetails.getCoins()).toBe('100');
  });

  it.each([
    ['no connection', '000', 'noInternet'],
    ['too few coins on the backend', '010', 'notEnoughCoins'],
    ['any other failure', '122', 'contestFeeNotPaid'],
  ])('that fails (%s) is shown and lets nobody play until a retry books it', async (_name, code, key) => {
    let failures = 1;
    const { bookings, userDetails } = await openQuiz({
      ...contest(10),
      // Only the first booking fails: the counter is 1, then 0, so the retry gets no code and goes
      // through.
      bookingFailure: () => (failures-- > 0 ? code : undefined),
    });
    expect(document.body.textContent).toContain(esText(key));
    expect(playing()).toBe(false);
    expect(userDetails.getCoins()).toBe('100');
    // Twice a question's time: a clock running unseen would have timed out by now and moved the
    // page on.
    await flush(20_000);
    expect(screen.queryByText('Question 1')).toBeNull();
    fireEvent.click(screen.getByText(esText('retryLbl')));
    await flush(10);
    // The refused attempt and the retry are both recorded, but the balance falls once, from 100 to
    // 90.
    expect(bookings).toHaveLength(2);
    expect(userDetails.getCoins()).toBe('90');
    expect(playing()).toBe(true);
  });

  // The mode is still a contest, so it is the fee of 0 alone that skips the booking, and play
  // starts straight away.
  it('of 0 books nothing', async () => {
    const { bookings } = await openQuiz(contest(0));
    expect(playing()).toBe(true);
    expect(bookings).toEqual([]);
  });
});

describe('lifelines', () => {
  it('charge once each with their reasons; fifty-fifty excludes the poll on its question only', async () => {
    const { bookings, userDetails, results } = await openQuiz({
      questions: () => [
        question('1', ['A1', 'B1', 'C1', 'D1'], 'a'),
        question('2', ['A2', 'B2', 'C2', 'D2'], 'a'),
        question('3', ['A3', 'B3', 'C3', 'D3'], 'a'),
      ],
    });
    fireEvent.click(lifeline('fiftyFifty'));
    await flush();
    // Refused because fifty-fifty was used on this same question; it must not charge anything or
    // use up the poll.
    fireEvent.click(lifeline('audiencePoll'));
    await flush();
    expect(snackText()).toContain(esText('cantUsePollAfterFiftyFifty'));
    // Takes the first message away, so the next check cannot pass on its text. act is needed
    // because the change comes from outside a page event.
    act(() => snackbarMessenger.hideCurrent());
    // The second use of the same lifeline is refused, again without a charge.
    fireEvent.click(lifeline('fiftyFifty'));
    await flush();
    expect(snackText()).toContain(esText('lifeLineUsed'));
    act(() => snackbarMessenger.hideCurrent());
    fireEvent.click(lifeline('skip'));
    await flush(3000);
    expect(screen.getByText('Question 2')).toBeTruthy();
    // The same poll works now, on the next question: the exclusion ended with the first one.
    fireEvent.click(lifeline('audiencePoll'));
    fireEvent.click(lifeline('resetTime'));
    await flush();
    // Four bookings for six taps, in tap order; the two refused taps left no entry.
    expect(bookings).toEqual([
      [false, 5, 'used5050lifeline'],
      [false, 5, 'usedSkiplifeline'],
      [false, 5, 'usedAudiencePolllifeline'],
      [false, 5, 'usedResetTimerlifeline'],
    ]);
    // 100 less four times 5.
    expect(userDetails.getCoins()).toBe('80');
    fireEvent.click(optionButton('A2'));
    await flush(3000);
    fireEvent.click(optionButton('A3'));
    await flush(3000);
    // The skip left the points as they were.
    expect(results[0].myPoints).toBe(8);
    // The skipped question carries '0', which differs from the '-1' of a time-out.
    expect(results[0].questions.map((entry) => entry.submittedAnswerId)).toEqual(['0', 'a', 'a']);
  });

  it('reset time gives the whole time again and drops the time used before it', async () => {
    const { results } = await openQuiz({ questions: () => [question('1', ['Sí', 'No', 'Quizá'], 'a')] });
    await flush(6000);
    fireEvent.click(lifeline('resetTime'));
    await flush(2000);
    // 10 less the 2 s since the reset; without the reset the clock would show about 2.
    expect(timerText()).toBe('8');
    fireEvent.click(optionButton('Sí'));
    await flush(3000);
    // 2 s and not 8: the 6 s before the reset are not reported.
    expect(results[0].timeTakenToCompleteQuiz).toBeCloseTo(2, 1);
  });

  // With a single question there is no later page, so the use has to reach the result straight
  // from the last one.
  it('used on the last question only, counts as used', async () => {
    const { results } = await openQuiz({ questions: () => [question('1', ['Sí', 'No', 'Quizá'], 'a')] });
    fireEvent.click(lifeline('fiftyFifty'));
    await flush();
    fireEvent.click(optionButton('Sí'));
    await flush(3000);
    expect(results[0].hasUsedAnyLifeline).toBe(true);
  });

  // The quiz holds one question with two options, so three of the four lifelines are missing and
  // only reset time stays.
  it('a two-option question shows reset time and skip; one question shows no skip', async () => {
    await openQuiz({ questions: () => [question('1', ['Verdadero', 'Falso'], 'a')] });
    expect(screen.queryByTestId('lifeline-fiftyFifty')).toBeNull();
    expect(screen.queryByTestId('lifeline-audiencePoll')).toBeNull();
    expect(screen.queryByTestId('lifeline-skip')).toBeNull();
    expect(lifeline('resetTime')).toBeTruthy();
  });

  // A row without a text key expects that no message is shown at all.
  it.each<[string, Partial<QuizWorldOptions>, string | undefined]>([
    ['no ad ready: the "010" text', {}, 'notEnoughCoins'],
    ['a category unlocked with coins: nothing', { args: { isPremiumCategory: true } }, undefined],
  ])('too few coins with %s, and nothing charged', async (_name, options, key) => {
    // 4 coins against a price of 5: one short.
    const { bookings } = await openQuiz({ coins: '4', ...options });
    fireEvent.click(lifeline('skip'));
    await flush();
    if (key) expect(snackText()).toContain(esText(key));
    else expect(snackbarMessenger.shown).toBeUndefined();
    expect(bookings).toEqual([]);
    expect(screen.getByText('Question 1')).toBeTruthy();
  });

  it('too few coins with an ad ready: the offer stops the timer; a watched ad pays and it runs on', async () => {
    const { bookings, userDetails } = await openQuiz({ coins: '4', rewardedAd: new ReadyAd() });
    await flush(2000);
    fireEvent.click(lifeline('skip'));
    // The offer stays open for 3 s, which the clock reading at the end must not include.
    await flush(3000);
    fireEvent.click(screen.getByText(esText('yesBtn')));
    await flush(1000);
    // Only the reward is booked: 4 + 4 = 8 coins. The ad does not go on to buy the skip that led
    // to the offer.
    expect(bookings).toEqual([[true, 4, 'watchedRewardAd']]);
    expect(userDetails.getCoins()).toBe('8');
    // 2 s before the offer, 1 s after the ad: the 3 s of the offer are not counted.
    expect(timerText()).toBe('6');
  });
});

describe('bookmarking', () => {
  it('flips at once, posts, and keeps the last answer of a bookmarked question', async () => {
    const { bookmarks, posted } = await openQuiz();
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(bookmarkButton());
    await flush();
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('true');
    // The order is id, status, type, and here all three happen to be '1'.
    expect(posted).toEqual([['1', '1', '1']]);
    fireEvent.click(optionButton('Quito'));
    await flush(3000);
    // The button now belongs to the second question, which has no bookmark; the first keeps its
    // own.
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('false');
    // Each entry maps a question id to the answer given: question 1, answer 'b'.
    expect((bookmarks.state as { submittedAnswerIds: unknown }).submittedAnswerIds).toEqual([{ 1: 'b' }]);
  });

  it('a failure that arrives after the page moved on is undone on its own question', async () => {
    let fail: (code: string) => void = () => undefined;
    const { bookmarks } = await openQuiz({
      // The post waits for this promise, and `fail` ends it with a code. The resolver exists only
      // once the bookmark button has been tapped.
      bookmarkFailure: () => new Promise<string>((resolve) => (fail = resolve)),
    });
    fireEvent.click(bookmarkButton());
    fireEvent.click(optionButton('Quito'));
    await flush(3000);
    expect(screen.getByText('Question 2')).toBeTruthy();
    // The bookmark is set before the reply arrives and stays set while the post is open.
    expect(bookmarks.hasQuestionBookmarked('1')).toBe(true);
    fail('122');
    await flush();
    expect(bookmarks.hasQuestionBookmarked('1')).toBe(false);
    // An undo aimed at the question on screen, not the one that was posted, would have bookmarked
    // question 2.
    expect(bookmarks.hasQuestionBookmarked('2')).toBe(false);
    expect(snackText()).toContain(esText('updateBookmarkFailure'));
  });

  // The flag is both the state before the failing tap and the state expected after it.
  it.each<[string, boolean]>([
    ['an addition', false],
    ['a removal', true],
  ])('a failed %s is undone with the "008" text', async (_name, bookmarkedBefore) => {
    let fail = false;
    const { bookmarks } = await openQuiz({ bookmarkFailure: () => (fail ? '122' : undefined) });
    // For a removal, a first tap that succeeds sets the bookmark; the failure is switched on only
    // afterwards, as `fail` is read at each post.
    if (bookmarkedBefore) {
      fireEvent.click(bookmarkButton());
      await flush();
    }
    fail = true;
    fireEvent.click(bookmarkButton());
    await flush();
    expect(bookmarks.hasQuestionBookmarked('1')).toBe(bookmarkedBefore);
    expect(snackText()).toContain(esText('updateBookmarkFailure'));
  });

  // Code '129' is the exception to the undo: the user is signed out and the bookmark stays as it
  // was tapped.
  it('a refused session signs out and undoes nothing', async () => {
    const { bookmarks, auth } = await openQuiz({ bookmarkFailure: () => '129' });
    fireEvent.click(bookmarkButton());
    await flush();
    expect(auth.signOut).toHaveBeenCalled();
    expect(bookmarks.hasQuestionBookmarked('1')).toBe(true);
  });

  it('is not offered in modes without bookmarks', async () => {
    // This mode takes its time per question from its own setting, which the defaults of openQuiz
    // do not hold.
    await openQuiz({ quizType: QuizTypes.trueAndFalse, config: { true_false_quiz_in_seconds: '10' } });
    expect(screen.queryByTestId('quiz-bookmark')).toBeNull();
  });
});
