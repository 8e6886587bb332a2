/*
 * Checks the bookmark list page: which tabs appear, the rows and their last answers, removal,
 * configuration loading and swiping. openList does the common work: it loads three bookmark cubits
 * from one stubbed repository, holding a single quiz-zone question, renders the page over a plain
 * one and returns what the tests observe. The stub records each removal post and can be told to
 * fail it, so a test controls the backend's reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthCubit as AuthCubitClass } from '@/features/auth/cubits/AuthCubit';
import { BookmarkException } from '@/features/bookmark/bookmarkException';
import { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import { AudioQuestionBookmarkCubit } from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { SystemConfigRepository } from '@/features/systemConfig/SystemConfigRepository';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { provide } from '@/platform/state';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { esText, loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { firebaseId, question } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { BookmarkScreen } from './BookmarkScreen';

let localization: AppLocalization;

// The packaged files are served before the language is loaded, and the language is ready before
// openList passes it to the app.
beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
});

afterEach(() => {
  cleanup();
  cleanUpScreens();
  // Also undoes the spy on BookmarkRepository.shared, which would otherwise hand one test's stub
  // to the next.
  vi.restoreAllMocks();
});

/**
 * Switches on all three kinds; openList uses it unless a test passes its own switches or
 * configuration.
 */
const allOn = { quiz_zone_mode: '1', guess_the_word_question: '1', audio_mode_question: '1' };

async function openList(
  options: {
    /**
     * A ready-made cubit takes precedence over switches, which lets a test start from a
     * configuration that is not loaded yet.
     */
    config?: SystemConfigCubit;
    switches?: Record<string, string>;
    /** Removals fail with the code this gives (none: they are accepted). */
    removalFailure?: () => string | undefined;
  } = {},
) {
  const posted: string[][] = [];
  const repository = {
    // Only type '1', the quiz zone, has a bookmark; the word and audio tabs stay empty.
    getBookmark: async (type: string) => (type === '1' ? [question('11', ['Lima', 'Quito'], 'a')] : []),
    // The answers are keyed by question id, and '-1' is listed as the unattempted label.
    getSubmittedAnswerOfBookmarkedQuestions: async () => [{ '11': '-1' }],
    getSubmittedAnswerOfGuessTheWordBookmarkedQuestions: async () => [],
    getSubmittedAnswerOfAudioBookmarkedQuestions: async () => [],
    removeBookmarkedAnswer: async () => undefined,
    updateBookmark: async (id: string, status: string, type: string) => {
      // Recorded before the failure check, so a refused removal still counts as posted.
      posted.push([id, status, type]);
      // Asked on each call, so a test can let the first removal fail and the next one pass.
      const failure = options.removalFailure?.();
      if (failure) throw new BookmarkException(failure);
    },
  } as unknown as BookmarkRepository; // the members the list uses
  // Code that takes the shared repository, and not one of the provided cubits, gets this stub too,
  // so its posts land in the same array.
  vi.spyOn(BookmarkRepository, 'shared').mockReturnValue(repository);
  const profile = {
    getUserDetailsById: async () => UserProfile.fromJson({ id: '7', firebase_id: firebaseId, name: 'Ana' }),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(profile);
  // The profile must be loaded before rendering, because the page reads the user id once, on its
  // first render.
  await userDetails.fetchUserDetails();
  const bookmarks = new BookmarkCubit(repository);
  await bookmarks.getBookmark('7');
  const guessTheWord = new GuessTheWordBookmarkCubit(repository);
  await guessTheWord.getBookmark('7');
  const audio = new AudioQuestionBookmarkCubit(repository);
  await audio.getBookmark('7');
  const systemConfig = options.config ?? (await loadedSystemConfig(options.switches ?? allOn));
  // Only signOut is needed, to observe how a refused session is handled.
  const auth = { signOut: vi.fn() };
  const pushed: unknown[] = [];
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      { name: '/bookmark', page: () => <BookmarkScreen /> },
      {
        name: '/bookmarkQuiz',
        page: (args) => {
          // Keeps the route argument, which is how the kind reaches the replay page.
          pushed.push(args);
          return <p>replay</p>;
        },
      },
    ],
    holders: [
      provide(UserDetailsCubit, () => userDetails),
      provide(SystemConfigCubit, () => systemConfig),
      provide(AuthCubitClass, () => auth as unknown as AuthCubit),
      provide(BookmarkCubit, () => bookmarks),
      provide(GuessTheWordBookmarkCubit, () => guessTheWord),
      provide(AudioQuestionBookmarkCubit, () => audio),
    ],
    language: localization,
    routes: ['/', '/bookmark'],
  });
  // Gives the work started by the first render, such as a configuration load, one turn to finish
  // inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { harness, posted, pushed, auth, bookmarks };
}

/**
 * Uses queryAllByRole, which returns an empty list when there are no tabs, where getAllByRole
 * would throw.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const removeButton = () => screen.getByRole('button', { name: esText('removeBookmarkLbl') });

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/** A one-finger move over the tab content, released at its end. */
async function swipe(from: [number, number], to: [number, number]) {
  // The events go to the page view itself, as the swipe is handled there and not in a tab's
  // content.
  const panels = screen.getByTestId('page-view');
  const at = ([clientX, clientY]: [number, number]) => ({ touches: [{ clientX, clientY }] });
  fireEvent.touchStart(panels, at(from));
  // A halfway point makes it a move in two steps: from 700 to 200 it passes 450.
  fireEvent.touchMove(panels, at([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]));
  fireEvent.touchMove(panels, at(to));
  // The touches list is empty at the end because the finger has left, so the target has to come
  // from the last move.
  fireEvent.touchEnd(panels, { touches: [] });
  await act(async () => {
    // Waits in real time for the pages to settle; the selected tab follows a swipe only after
    // that.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

describe('the bookmark list', () => {
  it.each([
    [allOn, ['quizZone', 'guessTheWord', 'audioQuestions']],
    [{ quiz_zone_mode: '0', guess_the_word_question: '0', audio_mode_question: '1' }, ['audioQuestions']],
    [{ quiz_zone_mode: '0', guess_the_word_question: '0', audio_mode_question: '0' }, []],
  ])('shows one tab per kind the configuration switches on (%o)', async (switches, keys) => {
    await openList({ switches });
    // The keys are translated the way the page does it, and comparing whole arrays checks the
    // order as well as the set.
    expect(tabLabels()).toEqual(keys.map(esText));
  });

  it('shows the last answer, and the play button opens the replay with the kind', async () => {
    const { pushed } = await openList();
    expect(screen.getByText('Question 11')).toBeTruthy();
    expect(screen.getByText(esText('unAttemptedLbl'))).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: esText('playBookmarkBtn') })));
    // The argument is the quiz type and not the tab key, although both name the same kind.
    expect(pushed).toEqual([QuizTypes.quizZone]);
  });

  it('keeps a row the backend did not remove, and takes it away once it did', async () => {
    // The closure reads this variable at the time of the post, so changing it later switches the
    // outcome without opening the page again.
    let failure: string | undefined = '122';
    const { posted, bookmarks } = await openList({ removalFailure: () => failure });
    await act(async () => fireEvent.click(removeButton()));
    // The entries are question id, status and type: '0' is the removal and '1' the quiz zone.
    expect(posted).toEqual([['11', '0', '1']]);
    expect(screen.getByText('Question 11')).toBeTruthy();
    expect(document.body.textContent).toContain(esText('updateBookmarkFailure'));
    // The cubit is checked as well as the row, since the bookmark must survive in the state behind
    // the list.
    expect(bookmarks.hasQuestionBookmarked('11')).toBe(true);

    failure = undefined;
    await act(async () => fireEvent.click(removeButton()));
    expect(screen.queryByText('Question 11')).toBeNull();
    expect(screen.getByText(esText('noBookmarkQueLbl'))).toBeTruthy();
    // The last row is gone, and the empty view must not offer a replay.
    expect(screen.queryByRole('button', { name: esText('playBookmarkBtn') })).toBeNull();
    expect(bookmarks.hasQuestionBookmarked('11')).toBe(false);
  });

  it('hands a refused session to the sign-out notice instead of the removal text', async () => {
    // Unlike '122' above, code '129' has to reach the session handling, so the general removal
    // text must not appear.
    const { auth } = await openList({ removalFailure: () => '129' });
    await act(async () => fireEvent.click(removeButton()));
    expect(document.body.textContent).toContain(esText('alreadyLoggedIn'));
    expect(document.body.textContent).not.toContain(esText('updateBookmarkFailure'));
    expect(auth.signOut).toHaveBeenCalled();
    // The removal was refused, so the row stays although the user is being signed out.
    expect(screen.getByText('Question 11')).toBeTruthy();
  });

  it('loads a missing configuration, and offers a retry when that fails', async () => {
    const loaded = await loadedSystemConfig(allOn);
    // The loaded holder's own source, behind a first failure.
    const source = loaded['repository'];
    // Read at each load, so the same cubit fails first and succeeds after the switch.
    let fail = true;
    // A cubit that has not loaded anything is what the page sees as idle, so the page has to start
    // the load itself.
    const config = new SystemConfigCubit({
      getSystemConfig: async () => {
        if (fail) throw new Error('000');
        return source.getSystemConfig();
      },
      // The further lists are empty so that a successful load can finish without real sources.
      getImagesFromFile: async () => [],
      getSupportedQuestionLanguages: async () => [],
    } as unknown as SystemConfigRepository);
    // Spied on before rendering, because the load under test starts in the page's first effect.
    const load = vi.spyOn(config, 'getSystemConfig');
    await openList({ config });
    // Exactly one call: the failure that follows must not start the effect's load again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(tabLabels()).toEqual([]);
    // From here the retry button is the only trigger, and the load it starts succeeds.
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: esText('retryLbl') })));
    expect(tabLabels()).toEqual(['quizZone', 'guessTheWord', 'audioQuestions'].map(esText));
  });
  it('the content swipes between the tabs as the tab bar does; a short, vertical or outward move stays', async () => {
    await openList();
    expect(selectedTab()).toBe(esText('quizZone'));
    // Before the first tab there is nothing to go to.
    await swipe([100, 300], [600, 300]);
    // The finger moved right, towards a previous page, and the first tab has none.
    expect(selectedTab()).toBe(esText('quizZone'));
    // Only 40 pixels to the left, too short to turn the page.
    await swipe([600, 300], [560, 300]);
    // Again 40 pixels sideways but 400 down, so it counts as scrolling.
    await swipe([600, 100], [560, 500]);
    expect(selectedTab()).toBe(esText('quizZone'));
    expect(screen.getAllByTestId('bookmark-row')).toHaveLength(1);

    // Moving 500 pixels to the left is enough to go one tab forward, and the same distance back
    // returns below.
    await swipe([700, 300], [200, 300]);
    expect(selectedTab()).toBe(esText('guessTheWord'));
    expect(screen.getByText(esText('noBookmarkQueLbl'))).toBeTruthy();
    // The quiz-zone row must be out of the document, not merely scrolled aside, once the word tab
    // has settled.
    expect(screen.queryByTestId('bookmark-row')).toBeNull();
    await swipe([200, 300], [700, 300]);
    expect(selectedTab()).toBe(esText('quizZone'));
    expect(screen.getAllByTestId('bookmark-row')).toHaveLength(1);
  });
});
