/*
 * Drives the guess-the-word page through the app's router with fake repositories and fake timers,
 * checking what a player sees and what leaves the page. One helper builds the whole world and
 * opens the page; it returns arrays and spies that record result arguments, bookmark posts and
 * stored answers. The tests then tap keys and buttons and move time forward by exact amounts, so
 * the waits mirror the page's own pauses and animations. The shared set-up has to be registered
 * before the tests, as it installs the fake timers and loads the Spanish labels they look up.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import { BookmarkException } from '@/features/bookmark/bookmarkException';
import type { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import { GuessTheWordBookmarkCubit } from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateBookmarkCubit } from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { GuessTheWordQuizCubit } from '@/features/quiz/cubits/GuessTheWordQuizCubit';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import { QuizException } from '@/features/quiz/quizException';
import { provide } from '@/platform/state';
import { esText } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { flush, word } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { GuessTheWordQuizScreen } from './GuessTheWordQuizScreen';
import { readGuessTheWordRouteArguments } from './guessTheWordRouteArguments';
import type { GuessTheWordResultArguments } from './result/resultArguments';
import {
  loadedUserDetails,
  recordingAuth,
  resultPageRow,
  setUpPlayPageTests,
  playerHolders,
} from './playPage.testkit';

/**
 * Called at module level because it registers the beforeEach and afterEach hooks. The function it
 * gives back throws until a test's own set-up has loaded the table, so it is called inside the
 * opening helper, not here.
 */
const language = setUpPlayPageTests();

/**
 * What a test may change about the opened page; with nothing given, two words load and bookmark
 * posts succeed.
 */
interface WorldOptions {
  load?: () => Promise<GuessTheWordQuestion[]>;
  /** Bookmark posts wait for this and fail with the code it gives (none: they succeed). */
  bookmarkFailure?: () => string | undefined | Promise<string | undefined>;
}

const twoWords = () => [word('1', 'SOL', 'LOS'), word('2', 'MAR', 'RAM')];

/**
 * Builds the holders first and renders last, so the user, the configuration and the bookmarks are
 * already loaded when the page first reads them.
 */
async function openGuessTheWord(options: WorldOptions = {}) {
  const userDetails = await loadedUserDetails('100');
  // The expectations below rest on these values: a word lasts 10 s, a correct one earns 3 and a
  // wrong one costs 1.
  const systemConfig = await loadedSystemConfig({
    guess_the_word_seconds: '10',
    guess_the_word_correct_answer_credit_score: '3',
    guess_the_word_wrong_answer_deduct_score: '1',
    guess_the_word_max_hints: '0',
  });
  // The spy wraps the loader, so a test can check both the arguments and how often the page asked.
  const load = vi.fn(options.load ?? (async () => twoWords()));
  const quizRepository = { getGuessTheWordQuestions: load } as unknown as QuizRepository;
  const posted: [string, string, string][] = [];
  const stored: [string, string][] = [];
  // Shared by the bookmark list and the cubit that posts changes, so both work against the same
  // two recording arrays.
  const bookmarkRepository = {
    getBookmark: async () => [],
    getSubmittedAnswerOfGuessTheWordBookmarkedQuestions: async () => [],
    setAnswerForGuessTheWordBookmarkedQuestion: async (id: string, answer: string) => {
      stored.push([id, answer]);
    },
    removeGuessTheWordBookmarkedAnswer: async () => undefined,
    updateBookmark: async (id: string, status: string, type: string) => {
      // Recorded before the wait, so a post that fails later, or is still pending, is already in
      // the list in the order it was sent.
      posted.push([id, status, type]);
      const failure = await options.bookmarkFailure?.();
      if (failure) throw new BookmarkException(failure);
    },
  } as unknown as BookmarkRepository; // the members this page reaches
  const bookmarks = new GuessTheWordBookmarkCubit(bookmarkRepository);
  // Loads the empty list for user 7, the id the loaded user details carry; the bookmark tests
  // start from no bookmarks.
  await bookmarks.getBookmark('7');
  const { auth, holder: authHolder } = recordingAuth();
  const { row: resultRow, results } = resultPageRow<GuessTheWordResultArguments>();
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      {
        name: '/guessTheWord',
        // The raw map goes through the real argument reader, and the route below passes an extra
        // "other" key to show that unknown keys do no harm.
        page: (args) => <GuessTheWordQuizScreen args={readGuessTheWordRouteArguments(args)} />,
        providers: () => [
          provide(
            UpdateScoreAndCoinsCubit,
            () => new UpdateScoreAndCoinsCubit({} as ProfileManagementRepository),
          ),
          provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(bookmarkRepository)),
          provide(GuessTheWordQuizCubit, () => new GuessTheWordQuizCubit(quizRepository)),
        ],
      },
      resultRow,
    ],
    holders: [
      ...playerHolders(userDetails, systemConfig),
      provide(RewardedAdCubit, () => new RewardedAdCubit()),
      authHolder,
      provide(GuessTheWordBookmarkCubit, () => bookmarks),
    ],
    language: language(),
    routes: [
      '/',
      { name: '/guessTheWord', args: { type: 'subcategory', typeId: '4', isPlayed: false, other: 1 } },
    ],
  });
  // Gives the word load time to settle and the page time to build. These 10 ms also run on the
  // fake clock.
  await flush(10);
  return { harness, results, load, posted, stored, bookmarks, auth };
}

/** Taps the keys of the letters in order; each placement runs its short animations. */
async function spell(letters: string) {
  // A letter may sit on several keys, so the first one still enabled is taken; a word with a
  // doubled letter thus uses two different keys. With no free key left, the click throws and the
  // test fails.
  for (const letter of letters) {
    fireEvent.click(
      screen.getAllByRole('button', { name: letter }).find((key) => !key.hasAttribute('disabled'))!,
    );
    await flush(400);
  }
}

const submit = () => fireEvent.click(screen.getByText(esText('submitBtn')));
/**
 * The hidden option also finds a timer that is left out of the accessibility tree.
 */
const timerText = () => screen.getByRole('timer', { hidden: true }).textContent;
const bookmarkButton = () => screen.getByTestId('quiz-bookmark');
const pageText = () => document.body.textContent ?? '';

describe('the guess-the-word page', () => {
  it('scores a spelled word and a time-out, adds their time, and replaces itself with the result', async () => {
    const { results, harness, load } = await openGuessTheWord();
    // The language id is left open here; the type and the id must arrive as the route gave them.
    expect(load).toHaveBeenCalledWith(expect.anything(), 'subcategory', '4');
    expect(timerText()).toBe('10');
    await spell('SOL');
    submit();
    // A second tap within the pause neither records again nor adds time.
    await flush(500);
    submit();
    // The remaining half of the one-second pause, the half-second change to the next word, and a
    // 10 ms margin.
    await flush(500 + 500 + 10);
    expect(screen.getByText('Clue 2')).toBeTruthy();
    // The second word runs out with one letter placed.
    await spell('M');
    // Placing "M" already took 0.4 s of this word's time, so the countdown ends within this wait
    // and the next one covers the pause before the result.
    await flush(10_000);
    await flush(1000 + 10);
    expect(harness.pageNames()).toEqual(['/', '/result']);
    const [result] = results;
    // One correct word and one timed-out word: 3 - 1 = 2 points.
    expect(result).toMatchObject({
      myPoints: 3 - 1,
      quizType: QuizTypes.guessTheWord,
      isPlayed: false,
      numberOfPlayer: 1,
    });
    // About 1.2 s of spelling on the first word, the whole 10 s on the second.
    expect(result.timeTakenToCompleteQuiz).toBeGreaterThan(11);
    // Three letters at 0.4 s plus the full 10 s give about 11.2 s. Counting the pause after the
    // first word, or the second tap's half second, would push the sum past this bound.
    expect(result.timeTakenToCompleteQuiz).toBeLessThan(11.5);
    // Slots left unfilled stay in the answer as empty strings, so it keeps the word's length.
    expect(result.guessTheWordQuestions.map((entry) => entry.submittedAnswer)).toEqual([
      ['S', 'O', 'L'],
      ['M', '', ''],
    ]);
  });

  it('an empty word list, or a failed load, shows the error page with a way back', async () => {
    const empty = await openGuessTheWord({ load: async () => [] });
    expect(screen.getByRole('alert').textContent).toContain(esText('dataNotFound'));
    expect(screen.queryByText(esText('submitBtn'))).toBeNull();
    fireEvent.click(screen.getByLabelText(/back|atrás|volver/i));
    await flush(600);
    expect(empty.harness.pageNames()).toEqual(['/']);
    // The second half opens a new page in the same test, so the first one is torn down by hand;
    // the afterEach hook would come too late.
    cleanup();
    cleanUpScreens();

    // Read at the moment of each load, so flipping it makes the retry succeed without opening the
    // page again.
    let fail = true;
    const failing = await openGuessTheWord({
      load: async () => (fail ? Promise.reject(new QuizException('000')) : twoWords()),
    });
    expect(screen.getByRole('alert').textContent).toContain(esText('noInternet'));
    fail = false;
    fireEvent.click(screen.getByText(esText('retryLbl')));
    await flush(10);
    expect(screen.getByText('Clue 1')).toBeTruthy();
    // One load on opening and one from the retry button.
    expect(failing.load).toHaveBeenCalledTimes(2);
  });

  it('the back gesture asks while the clock runs on; the end closes the dialog before the result', async () => {
    const { harness, results } = await openGuessTheWord({ load: async () => [word('1', 'SOL', 'LOS')] });
    await act(async () => {
      // The pop is not awaited, so the test goes on while the dialog is still open.
      void harness.navigator.maybePop();
    });
    await flush(10);
    expect(screen.getByText(esText('quizExitLbl'))).toBeTruthy();
    // The full countdown, the one-second pause, then half a second for the dialog to close and the
    // result to replace the page.
    await flush(10_000 + 1000 + 500);
    expect(screen.queryByText(esText('quizExitLbl'))).toBeNull();
    expect(harness.pageNames()).toEqual(['/', '/result']);
    // The open dialog takes nothing off the time: a word that runs out counts its whole 10 s.
    expect(results[0].timeTakenToCompleteQuiz).toBeCloseTo(10, 5);
  });

  it('bookmarks a word, keeps its letters as the last answer, and undoes a failed change on its own word', async () => {
    // Replaced by the resolver of the pending post once the held-back failure is asked for; until
    // then a call does nothing.
    let release: (code: string | undefined) => void = () => undefined;
    let failNext = false;
    const { posted, stored, bookmarks } = await openGuessTheWord({
      load: async () => [word('1', 'SOL', 'LOS'), word('2', 'MAR', 'RAM'), word('3', 'PAN', 'NAP')],
      bookmarkFailure: () =>
        failNext ? new Promise<string | undefined>((resolve) => (release = resolve)) : undefined,
    });
    fireEvent.click(bookmarkButton());
    await flush();
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('true');
    await spell('LO');
    submit();
    await flush(10);
    // Only two of the three slots are filled; the stored text joins the letters, so the empty slot
    // leaves no trace in it.
    expect(stored.at(-1)).toEqual(['1', 'LO']);
    await flush(1000 + 500 + 10);

    // The change to the second word fails only after the page has moved on to the third.
    failNext = true;
    fireEvent.click(bookmarkButton());
    await flush();
    // The second word's post already holds its pending promise, so clearing the flag affects just
    // the posts that follow, and the third word's succeeds.
    failNext = false;
    submit();
    await flush(1000 + 500 + 10);
    expect(screen.getByText('Clue 3')).toBeTruthy();
    fireEvent.click(bookmarkButton());
    await flush();
    // Resolves the second word's post with a code, which makes the repository throw while the
    // third word is on show.
    release('122');
    await flush(10);
    expect(posted).toEqual([
      ['1', '1', '3'],
      ['2', '1', '3'],
      ['3', '1', '3'],
    ]);
    // Only word 2 is taken back out. Word 3 stands before word 1 because the latest bookmark comes
    // first.
    expect(bookmarks.questions().map((entry) => entry.id)).toEqual(['3', '1']);
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('true');
    expect(pageText()).toContain(esText('updateBookmarkFailure'));
  });

  it('a refused session on a bookmark change stops the clock and signs out, undoing nothing', async () => {
    const { auth, bookmarks } = await openGuessTheWord({ bookmarkFailure: () => '129' });
    // Lets the clock get under way, so that a stopped timer can be told from one that has not
    // started.
    await flush(2000);
    fireEvent.click(bookmarkButton());
    await flush(10);
    expect(auth.signOut).toHaveBeenCalled();
    expect(bookmarks.hasQuestionBookmarked('1')).toBe(true);
    const frozen = timerText();
    // About 8 s were left, so 3 s more would change a running clock's text without reaching the
    // time-out.
    await flush(3000);
    expect(timerText()).toBe(frozen);
  });
});
