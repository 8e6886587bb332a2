/*
 * Renders the home screen in a test app and checks, for guests and signed-in users, what it shows
 * and which route a press leads to. A test builds its app with renderHome, waits for the body,
 * fires events and then compares what the app logged: opened routes, quiz calls and profile loads.
 * The Spanish language table is loaded once and shared, while the boxes are renewed before each
 * test and the screens cleared after it. Loading and navigation finish later than the event that
 * starts them, so the checks on them sit inside waitFor.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { esText, loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { refreshTriggerPx } from '@/ui/widgets/PullToRefresh';
import { FakeProfileRepository, recordOf, renderHome, type HomeTestApp } from './homeTestApp.testkit';

let es: AppLocalization;

beforeAll(async () => {
  // This call serves the language load on the next line. The one in beforeEach would come too late
  // for it, because beforeAll hooks run first.
  servePackagedFiles();
  es = await loadLanguage('es');
});
beforeEach(async () => {
  servePackagedFiles();
  await freshBoxes();
});
afterEach(() => {
  cleanUpScreens();
  vi.useRealTimers();
});

/**
 * Limits a search to the element of the "/" route, so a button of the same name in another route
 * is not matched. It is a function because every render creates a new element.
 */
const home = () => within(document.querySelector<HTMLElement>('[data-route="/"]')!);
/**
 * The title key does two jobs: it ends the tile's test id and, in button below, it is the
 * translation key of the title.
 */
const tile = (titleKey: string) => within(screen.getByTestId(`home-tile-${titleKey}`));
const button = (titleKey: string, labelKey: string) =>
  // Each button says what it does and to which test.
  tile(titleKey).getByRole('button', { name: `${esText(labelKey)}: ${esText(titleKey)}` });
/**
 * app.opened is a log, not the page stack: popping a page leaves its entry there, and
 * app.pageNames() gives the stack. Before the first opening the result is undefined, hence the
 * optional chaining at the callers.
 */
const lastOpened = (app: HomeTestApp) => app.opened.at(-1);

/**
 * The "home-screen" id is rendered only once there is a view to show. While a signed-in user's
 * record is loading, or after it failed, this keeps waiting and finally fails the test.
 */
async function untilBody() {
  await screen.findByTestId('home-screen');
}

function pullToRefresh() {
  // The touches go to the element two levels above the header, so this line depends on how the
  // header is nested. An extra wrapper would send them to the wrong element.
  const list = screen.getByTestId('home-header').parentElement!.parentElement!;
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  // The drag is measured from the trigger constant, so it stays long enough if that changes. With
  // a trigger of 50 the finger would move 120 pixels, from 100 to 220.
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + (refreshTriggerPx * 2 + 20) }] });
  fireEvent.touchEnd(list);
}

describe('a guest', () => {
  it('loads the categories without a user, and never loads the record or contests', async () => {
    const app = await renderHome({ isGuest: true, localization: es });
    await untilBody();
    await waitFor(() => expect(app.quiz.calls).toEqual(['withoutUser:1:', 'withoutUser:1:']));
    // Checked after the wait above, when loading has had its chance to start; checked earlier, a
    // zero would prove little.
    expect(app.profile.loads).toBe(0);
    expect(screen.getByText(`${esText('hello')} ${esText('guest')}`)).toBeInTheDocument();
    expect(screen.getByTestId('home-coins')).toHaveTextContent(esText('coinsLbl'));
    expect(screen.queryByText(esText('dailyAdsTitle'))).not.toBeInTheDocument();
  });

  it('refreshes by pulling, which asks for the user record too', async () => {
    const app = await renderHome({ isGuest: true, localization: es });
    await untilBody();
    pullToRefresh();
    // Four calls are the two of the first load and the same number again for the refresh. The
    // single profile load below belongs to the pull, since a guest's first load makes none.
    await waitFor(() => expect(app.quiz.calls).toHaveLength(4));
    expect(app.profile.loads).toBe(1);
  });

  it('is asked to sign in by every play button but the course, and sees every saved result dimmed', async () => {
    const app = await renderHome({ isGuest: true, localization: es });
    await untilBody();
    for (const titleKey of ['chasideTest', 'mmmgTest', 'big5Test', 'hollandTest']) {
      fireEvent.click(button(titleKey, 'homePlayLbl'));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(esText('guestMode'));
      fireEvent.click(within(dialog).getByRole('button', { name: esText('cancel') }));
      // The dialog must be gone before the next round, or findByRole could return the old one and
      // the next button would pass without having opened anything.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(button(titleKey, 'homeSavedResultLbl')).toHaveStyle({ opacity: '0.5' });
      expect(button(titleKey, 'homeSavedResultLbl')).toBeDisabled();
    }
    // React runs no click handler on a disabled button, so this press has no effect and the dialog
    // found below comes from the assistant button.
    fireEvent.click(button('hollandTest', 'homeSavedResultLbl'));
    fireEvent.click(button('hollandTest', 'homeAssistantLbl'));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: esText('loginLbl') }),
    );
    await waitFor(() => expect(lastOpened(app)?.name).toBe('login'));
    // The prompt closes; the home screen, first on the stack, stays.
    expect(app.pageNames()).toEqual(['/', 'login']);

    // Popping changes React state outside an event, so it is wrapped in act.
    act(() => app.navigator.pop());
    // The lookup throws while the home buttons cannot be found behind the closing login page, and
    // waitFor tries again. It stops after the first click that goes through.
    await waitFor(() => fireEvent.click(button('courses', 'homePlayLbl')));
    await waitFor(() => expect(lastOpened(app)).toEqual({ name: '/course', args: { isGuest: true } }));
  });

  it('gets the sign-in prompt from the map button, never the chat', async () => {
    const app = await renderHome({ isGuest: true, localization: es });
    await untilBody();
    fireEvent.click(home().getByRole('button', { name: esText('homeVocationalMapLbl') }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(esText('guestMode'));
    // The prompt itself adds no entry to the log, so an empty list proves that no page was opened.
    expect(app.opened).toEqual([]);
  });
});

describe('a signed-in user', () => {
  it('sees the loader, then the greeting, avatar and coins of the record, and the contests are loaded', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    // This has to be read before untilBody, because the body replaces the loader as soon as the
    // record arrives. A guest has a view from the start and needs no loader.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await untilBody();
    expect(screen.getByText(`${esText('hello')} Lucía`)).toBeInTheDocument();
    expect(screen.getByTestId('home-coins')).toHaveTextContent('40');
    expect(screen.getByTestId('home-header').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/profile/avatar3.svg',
    );
    // The contest call is what a signed-in user has beyond a guest, and the order of the three is
    // part of the check.
    await waitFor(() => expect(app.quiz.calls).toEqual(['withUser:1:', 'withUser:1:', 'contest:']));
    expect(app.profile.loads).toBe(1);
  });

  // Each row spoils one field and leaves the others as recordOf gives them, so a single gap must
  // be enough to lead to the questionnaire.
  it.each([
    ['an age of "0"', { age: '0' }],
    ['an empty age', { age: '' }],
    ['no academic level', { academic_level: '' }],
    ['no country', { country: undefined }],
    ['no gender', { gender: '' }],
  ])(
    'with %s is sent to the questionnaire by every acting tile button, but reaches menu and settings',
    async (_, changes) => {
      const profile = new FakeProfileRepository();
      // The Holland result is needed for the second press below: without a stored result that
      // button is disabled and the wait for the questionnaire would time out.
      profile.record = recordOf({ ...changes, holland_result: '10,20,30,40,50,60' });
      const app = await renderHome({ isGuest: false, localization: es, profile });
      await untilBody();
      // The presses are kept as functions so that each button is looked up when its turn comes,
      // after the return from the questionnaire.
      const presses = [
        () => fireEvent.click(button('chasideTest', 'homePlayLbl')),
        () => fireEvent.click(button('hollandTest', 'homeSavedResultLbl')),
        () => fireEvent.click(button('big5Test', 'homeAssistantLbl')),
        () => fireEvent.click(home().getByRole('button', { name: esText('homeVocationalMapLbl') })),
        () => fireEvent.click(button('courses', 'homePlayLbl')),
        () => fireEvent.click(button('profesionalLifes', 'homePlayLbl')),
      ];
      for (const press of presses) {
        press();
        await waitFor(() => expect(lastOpened(app)?.name).toBe('/firstQProfile'));
        act(() => app.navigator.pop());
        // Emptying the log keeps the next wait honest. Otherwise the entry of the previous press
        // would satisfy it at once.
        app.opened.length = 0;
      }
      // Settings and menu stay open to a user with an incomplete profile, so the missing fields
      // can hold nobody on this page.
      fireEvent.click(home().getByRole('button', { name: esText('homeSettingsLbl') }));
      await waitFor(() => expect(lastOpened(app)?.name).toBe('/settings'));
      act(() => app.navigator.pop());
      fireEvent.click(screen.getByTestId('home-header'));
      await waitFor(() => expect(lastOpened(app)).toEqual({ name: '/menuScreen', args: false }));
    },
  );

  it('opens CHASIDE at once, with the texts of its introduction', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await untilBody();
    fireEvent.click(button('chasideTest', 'homePlayLbl'));
    // The whole argument object is compared, so a text taken from another test's key would fail
    // here. No dialog is answered on the way, since this test is free.
    await waitFor(() =>
      expect(lastOpened(app)).toEqual({
        name: '/testDataScreen',
        args: {
          testType: TestTypes.chasideTest,
          testTitle: esText('chasideTest'),
          testDescription: esText('desChasideTest'),
          testData: esText('explanationChaside'),
          jsonTest: esText('jsonChaside'),
          blogUrl: esText('blogChasideUrl'),
        },
      }),
    );
    expect(tile('chasideTest').getByText(esText('home_screen_free_label'))).toBeInTheDocument();
  });

  it('confirms the price of a priced test first; dismissing opens nothing, confirming opens the test', async () => {
    // The configured price of 5 must appear on the tile and again on the confirming button.
    const app = await renderHome({
      isGuest: false,
      localization: es,
      config: { premium_test_deduct_coin: '5' },
    });
    await untilBody();
    expect(tile('hollandTest').getByTestId('home-test-price')).toHaveTextContent('5');
    fireEvent.click(button('hollandTest', 'homePlayLbl'));
    let dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: esText('close') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Proves that the press alone opens nothing: the route may be logged only after the price is
    // confirmed.
    expect(app.opened).toEqual([]);

    fireEvent.click(button('hollandTest', 'homePlayLbl'));
    dialog = await screen.findByRole('dialog');
    // The button is picked by the price in its name, so its wording may change freely.
    fireEvent.click(within(dialog).getByRole('button', { name: /5/ }));
    await waitFor(() => expect(lastOpened(app)?.name).toBe('/testDataScreen'));
    expect((lastOpened(app)?.args as { testType: TestTypes }).testType).toBe(TestTypes.hollandTest);
  });

  it('checks the age of the IQ test before its price, and offers the way to the questionnaire', async () => {
    const profile = new FakeProfileRepository();
    // An age written as a word is neither empty nor "0", so it passes the questionnaire guard
    // tested above and is stopped by the IQ test's own check.
    profile.record = recordOf({ age: 'diecinueve' });
    const app = await renderHome({ isGuest: false, localization: es, profile });
    await untilBody();
    // The IQ tile is absent until the other tests are expanded.
    fireEvent.click(screen.getByRole('button', { name: esText('homeShowMoreTestsLbl') }));
    fireEvent.click(button('iqTest', 'homePlayLbl'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(esText('iqTestNeedsAge'));
    // The price dialog has a button with this text, so its absence shows that the age question
    // came first.
    expect(dialog).not.toHaveTextContent(esText('close'));
    fireEvent.click(within(dialog).getByRole('button', { name: esText('completeAgeLbl') }));
    await waitFor(() => expect(lastOpened(app)?.name).toBe('/firstQProfile'));
  });

  it('opens a stored result without scoring again, and a saved-result button without one does nothing', async () => {
    const profile = new FakeProfileRepository();
    profile.record = recordOf({ holland_result: '10,20,30,40,50,60' });
    const app = await renderHome({ isGuest: false, localization: es, profile });
    await untilBody();
    expect(button('big5Test', 'homeSavedResultLbl')).toHaveStyle({ opacity: '0.5' });
    expect(button('big5Test', 'homeSavedResultLbl')).toBeDisabled();
    // This press must leave no trace. The comparison below covers the whole log, so an entry from
    // here would make it fail.
    fireEvent.click(button('big5Test', 'homeSavedResultLbl'));
    expect(button('hollandTest', 'homeSavedResultLbl')).toHaveStyle({ opacity: '1' });
    fireEvent.click(button('hollandTest', 'homeSavedResultLbl'));
    // The scores are not among the arguments: the page is told by getFromSavedResult to use the
    // stored result, and both times are zero because no test was taken.
    await waitFor(() =>
      expect(app.opened).toEqual([
        {
          name: '/testResult',
          args: {
            testType: TestTypes.hollandTest,
            explanation: '',
            timeTakenToCompleteQuiz: 0,
            examCompletedInMinutes: 0,
            getFromSavedResult: true,
            age: '30',
          },
        },
      ]),
    );
  });

  it('shows IQ and VAK below Big Five and Holland while the other tests are expanded', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await untilBody();
    // "home-tile-" has ten characters, so slicing "home-tile-iqTest" at 10 leaves "iqTest". The
    // ids come in document order, which makes this a check of the tile order too.
    const shown = () =>
      screen.getAllByTestId(/^home-tile-/).map((element) => element.getAttribute('data-testid')?.slice(10));
    expect(shown()).toEqual([
      'chasideTest',
      'mmmgTest',
      'big5Test',
      'hollandTest',
      'courses',
      'profesionalLifes',
    ]);
    fireEvent.click(screen.getByRole('button', { name: esText('homeShowMoreTestsLbl') }));
    expect(shown()).toEqual([
      'chasideTest',
      'mmmgTest',
      'big5Test',
      'hollandTest',
      'iqTest',
      'vakTest',
      'courses',
      'profesionalLifes',
    ]);
    // A reload of the record rebuilds the body; the section stays as it was.
    await act(() => app.userDetails.fetchUserDetails());
    // Eight are the six basic tiles plus IQ and VAK. The flag lives in HomeScreenTest, above the
    // body, and so outlasts a rebuild of the body.
    expect(shown()).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: esText('homeShowFewerTestsLbl') }));
    expect(shown()).toHaveLength(6);
  });

  it('primes the assistant for a test, plainly without a result and naming it with one', async () => {
    const profile = new FakeProfileRepository();
    // Only CHASIDE has a result set here, which gives one test for each kind of welcome. The codes
    // I1 and A3 lead to the texts i1_result and a3_result.
    profile.record = recordOf({ chaside_result: 'I1,A3' });
    const app = await renderHome({ isGuest: false, localization: es, profile });
    await untilBody();
    fireEvent.click(button('hollandTest', 'homeAssistantLbl'));
    await waitFor(() =>
      expect(lastOpened(app)).toEqual({
        name: '/helperChatScreen',
        args: {
          helperSystem: esText('helper_test_prompt'),
          helperAssistant: esText('helper_test_holland_welcome'),
        },
      }),
    );
    act(() => app.navigator.pop());
    fireEvent.click(button('chasideTest', 'homeAssistantLbl'));
    // The pop did not shorten the log, so the second chat makes it two entries long. Waiting for
    // the name alone would pass on the first chat.
    await waitFor(() => expect(app.opened).toHaveLength(2));
    const welcome = (lastOpened(app)?.args as { helperAssistant: string }).helperAssistant;
    expect(welcome).not.toContain('{result_');
    // The " y " between the two results is part of the Spanish sentence, so this check holds for
    // that language only.
    expect(welcome).toContain(`${esText('i1_result')} y ${esText('a3_result')}`);
  });
});

describe('the quiz game tiles', () => {
  it('ask a guest to sign in, and lead a signed-in user into the mode', async () => {
    const config = { quiz_zone_mode: '1' };
    const guest = await renderHome({ isGuest: true, localization: es, config });
    await untilBody();
    fireEvent.click(screen.getByTestId('quiz-mode-quizZone'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(esText('guestMode'));
    expect(guest.opened).toEqual([]);
    // The guest's app must leave the document before the second one is rendered in the same test,
    // or the lookups by test id would find two matches and throw.
    cleanUpScreens();
    cleanup();

    // Both modes are switched on, so the missing daily tile checked at the end is not due to the
    // configuration.
    const user = await renderHome({
      isGuest: false,
      localization: es,
      config: { ...config, daily_quiz_mode: '1' },
    });
    await untilBody();
    fireEvent.click(screen.getByTestId('quiz-mode-quizZone'));
    await waitFor(() =>
      expect(lastOpened(user)).toEqual({ name: '/category', args: { quizType: QuizTypes.quizZone } }),
    );
    // A mode whose screens are not in this table shows no tile.
    expect(screen.queryByTestId('quiz-mode-dailyQuiz')).not.toBeInTheDocument();
  });
});
