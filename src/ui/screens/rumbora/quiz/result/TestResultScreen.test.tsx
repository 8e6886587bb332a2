/*
 * Runs the result page against a running test backend and compares three things after each
 * opening: the user's row and coin ledger in the database, the record held by the app, and the
 * requests posted. Tests of fresh results push "/testResult" with answers, which sets off refresh,
 * scoring, booking and saving; tests of stored results push it with `getFromSavedResult`. Faults
 * queued on the backend break a chosen step, to show where a later attempt resumes. The backend is
 * shared by the whole run, so each test signs in and starts from 20 coins.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { findUserByFirebaseId, ledgerOf, updateUser } from '@/test/localBackend';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { identityService } from '@/platform/identity/currentIdentityService';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { finishedTests, item } from './answeredItems.testkit';
import {
  loadLanguage,
  postedEndpoints,
  push,
  renderResultApp,
  serveFiles,
  unloadedSystemConfig,
  untilLoaded,
  type ResultTestApp,
} from './resultTestApp.testkit';
import { signInTestUser } from '@/test/signedInTestUser';
import { deleteStoredBoxes, openBox, userDetailsBox } from '@/platform/storage';
import { KeptTestResultStore } from '@/features/vocationalTests/KeptTestResultStore';
import { finishKeptTestResults, forgetResumedAttemptsForTests } from './testResultAttempts';

let backend: RunningBackend;
let uid: string;
let es: AppLocalization;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

// The order matters at the end: the coins are set once the user exists, and the list of posted
// endpoints is emptied last, so that requests made while preparing do not count in a test. The
// list is emptied in place because it is an imported array that the helpers keep adding to.
beforeEach(async () => {
  serveFiles();
  es = await loadLanguage('es');
  uid = await signInTestUser(backend, 'res');
  await setBackendCoins(20);
  postedEndpoints.length = 0;
});

// Clearing the faults drops those queued by a test that ended before using them; otherwise the
// next test's request would fail instead.
afterEach(async () => {
  await identityService().signOut();
  backend.faults.clear();
  vi.unstubAllGlobals();
});

/**
 * Reads the row anew at each call, so an expectation sees what the backend holds now and not what
 * the app believes.
 */
const backendUser = async () => (await findUserByFirebaseId(backend.db, uid))!;
const setBackendCoins = (coins: number) =>
  backend.db.query('UPDATE users SET coins = $2 WHERE firebase_id = $1', [uid, coins]);
/**
 * The title is the link between a ledger entry and its test: it has to match the text that
 * `TestResultAttempt` passes to `updateCoins`. The ledger is looked up by the row's `id`, not by
 * the Firebase id in `uid`.
 */
const bookings = async (testType: TestTypes) =>
  (await ledgerOf(backend.db, (await backendUser()).id)).filter(
    (entry) => entry.title === `Deduct for ${testType.name}`,
  );
const count = (endpoint: string) => postedEndpoints.filter((name) => name === endpoint).length;
const tr = (key: string) => es.getTranslatedValues(key)!;

/**
 * Maps a test type's `name` to its column in the backend's user row.
 */
const recordFields: Record<string, string> = {
  chasideTest: 'chaside_result',
  mmmgTest: 'mm_mg_result',
  big5Test: 'big_5_result',
  hollandTest: 'holland_result',
  vakTest: 'vak_result',
  iqTest: 'iq_result',
};
/**
 * The counterpart of `recordFields` on the app's side: the result in the held record, which
 * changes only after the backend has accepted the write.
 */
const heldResult = (app: ResultTestApp, testType: TestTypes) =>
  ({
    chasideTest: app.userDetails.getChasideTestResult(),
    mmmgTest: app.userDetails.getMMMGTestResult(),
    big5Test: app.userDetails.getBigFiveResult(),
    hollandTest: app.userDetails.getHollandTestResult(),
    vakTest: app.userDetails.getVAKTestResult(),
    iqTest: app.userDetails.getIQTestResult(),
  })[testType.name];

/**
 * Waits until the page has finished loading, so the expectations that follow see the outcome of
 * the steps. Stored results are opened through it too, with `getFromSavedResult` in the arguments.
 */
async function openFreshResult(app: ResultTestApp, args: Record<string, unknown>) {
  push(app, '/testResult', args);
  await untilLoaded();
}

describe('a freshly finished test', () => {
  // Later tests pick from `finishedTests` by position (1 is `mmmgTest`, 3 `hollandTest`, 4
  // `vakTest`, 5 `iqTest`), so its order has to stay as it is.
  it.each(finishedTests)(
    '$testType.name is stored as "$stored" and paid once',
    async ({ testType, items, stored }) => {
      const app = renderResultApp({ localization: es });
      const args = { testType, questions: items() };
      await openFreshResult(app, args);

      // `chasideTest` is the one type for which the attempt skips the booking: its ledger stays
      // empty and the balance stays at 20. The others cost 2, which gives an entry of '-2' and a
      // balance of '18' on both sides.
      const priced = testType !== TestTypes.chasideTest;
      expect((await backendUser())[recordFields[testType.name]]).toBe(stored);
      expect(heldResult(app, testType)).toBe(stored);
      expect((await bookings(testType)).map((entry) => entry.coins)).toEqual(priced ? ['-2'] : []);
      expect([(await backendUser()).coins, app.userDetails.getCoins()]).toEqual(
        priced ? ['18', '18'] : ['20', '20'],
      );
      expect(screen.getByRole('button', { name: tr('homeBtn') })).toBeInTheDocument();

      // The same finished test opened again, by the same arguments or a copy of its answers.
      act(() => app.navigator.pop());
      await openFreshResult(app, args);
      // The copied array holds the same items but is a new object, so recognising a finished test
      // by the identity of its array would save and charge a second time here.
      await openFreshResult(app, { testType, questions: [...args.questions], age: '30' });
      expect(count('set_user_result_test')).toBe(1);
      expect(await bookings(testType)).toHaveLength(priced ? 1 : 0);
      expect(app.userDetails.getCoins()).toBe(priced ? '18' : '20');
    },
  );

  it('books the configured price, titled with the test', async () => {
    const seedConfig = backend.db.get<Record<string, unknown>>('systemConfig', () => ({}));
    // The price is changed both in the backend's document and in the configuration given to the
    // app, from which the attempt reads it. The document outlives the test, so it is put back when
    // the test finishes, even a failed one.
    await backend.db.set('systemConfig', { ...seedConfig, premium_test_deduct_coin: '5' });
    onTestFinished(() => backend.db.set('systemConfig', seedConfig));
    const app = renderResultApp({
      localization: es,
      systemConfig: await loadedSystemConfig({ premium_test_deduct_coin: '5' }),
    });
    await openFreshResult(app, { testType: TestTypes.hollandTest, questions: [item(2, '3')] });
    expect(await bookings(TestTypes.hollandTest)).toMatchObject([{ coins: '-5', status: '1' }]);
    expect(app.userDetails.getCoins()).toBe('15');
  });

  it('shows what was read back: the learning-style chart and its strongest style', async () => {
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.vakTest, questions: finishedTests[4].items() });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(tr('quizResultLbl'));
    // Exactly one bar may carry the highlight colour, that of the strongest style.
    expect(document.querySelectorAll('[data-bar] rect[fill="#F7931E"]')).toHaveLength(1);
    expect(screen.getByText(tr('vak_visual_description'))).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: tr('more_info_result_iq_test_page_title') }));
    expect(app.opened.at(-1)).toEqual({
      name: '/helperChatScreen',
      args: { helperSystem: tr('helper_test_prompt'), helperAssistant: tr('helper_test_vak_welcome_v') },
    });
  });
});

describe('a refused step', () => {
  it('a booking refused for a balance changed elsewhere stores nothing, says so and offers no retry', async () => {
    // One coin is less than the price of 2. The refusal ends the run before the writer is reached,
    // so the earlier '10,20,70' survives on both sides, and the kept entry is forgotten because no
    // retry could pay.
    await setBackendCoins(1);
    await updateUser(backend.db, await backendUser(), { vak_result: '10,20,70' });
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.vakTest, questions: finishedTests[4].items() });

    expect(screen.getByText(`${tr('testPriceBalanceChanged')} :(`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('retryLbl') })).toBeNull();
    expect(screen.queryByTestId('test-result-kept')).toBeNull();
    expect([(await backendUser()).coins, app.userDetails.getCoins()]).toEqual(['1', '1']);
    expect([(await backendUser()).vak_result, app.userDetails.getVAKTestResult()]).toEqual([
      '10,20,70',
      '10,20,70',
    ]);
    expect(count('set_user_result_test')).toBe(0);
  });

  it('a failed save after an accepted booking: the retry saves without charging again', async () => {
    // The fault hits one request only. Booking comes before saving, so the held balance is already
    // 18 while the held result is still empty; the retry finds the attempt marked as booked and
    // goes straight to the save.
    backend.faults.failNext('set_user_result_test', { kind: 'noConnection' });
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.big5Test, questions: [item(1, '4')] });

    expect(screen.getByText(`${tr('noInternet')} :(`)).toBeInTheDocument();
    expect(app.userDetails.getBigFiveResult()).toBe('');
    expect(app.userDetails.getCoins()).toBe('18');

    fireEvent.click(screen.getByRole('button', { name: tr('retryLbl') }));
    await untilLoaded();
    expect([(await backendUser()).big_5_result, app.userDetails.getBigFiveResult()]).toEqual([
      '25,14,14,38,8',
      '25,14,14,38,8',
    ]);
    expect(await bookings(TestTypes.big5Test)).toHaveLength(1);
    expect(app.userDetails.getCoins()).toBe('18');
  });

  it('a failed refresh charges nothing and sends nothing', async () => {
    // Without a refreshed record there is no user id, and the run stops before scoring and
    // booking. The single posted request proves it.
    backend.faults.failNext('get_user_by_id', { kind: 'htmlError', status: 500 });
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.mmmgTest, questions: finishedTests[1].items() });

    expect(screen.getByText(`${tr('defaultErrorMessage')} :(`)).toBeInTheDocument();
    expect(postedEndpoints).toEqual(['get_user_by_id']);
    expect((await backendUser()).coins).toBe('20');
  });

  it('a closed page does not leave the steps half done', async () => {
    // The endpoint hook has to be installed before the app exists, so it calls through this
    // object, whose `close` does nothing until the navigator is there.
    const closeWhenPaying = { close: () => undefined as void };
    serveFiles((endpoint) => {
      if (endpoint === 'set_user_coin_score') act(() => closeWhenPaying.close());
    });
    const app = renderResultApp({ localization: es });
    closeWhenPaying.close = () => app.navigator.pop();
    // Pushed directly rather than through `openFreshResult`, because this page is closed in the
    // middle of its run, at the booking request.
    push(app, '/testResult', { testType: TestTypes.hollandTest, questions: finishedTests[3].items() });
    await waitFor(() => expect(app.navigator.topPageName).toBe('/'));
    // The held result changes after the backend has taken the write, so once it appears the
    // database can be read without further waiting.
    await waitFor(() => expect(app.userDetails.getHollandTestResult()).toBe('20,40,0,30,10,0'));
    expect([(await backendUser()).holland_result, app.userDetails.getCoins()]).toEqual([
      '20,40,0,30,10,0',
      '18',
    ]);
  });

  it('an age that is not a whole number ends before anything is paid or saved', async () => {
    const app = renderResultApp({ localization: es });
    // Scoring throws on the empty age. It comes after the refresh and before anything is kept or
    // booked, so the refresh is the only request.
    await openFreshResult(app, { testType: TestTypes.iqTest, questions: finishedTests[5].items(), age: '' });
    expect(postedEndpoints).toEqual(['get_user_by_id']);
    expect(screen.getByText('Error')).toBeInTheDocument();
  });
});

describe('a result kept on the device until the backend has it', () => {
  // Clears the stored box and the attempts resumed in memory, so that an entry kept by one test is
  // not finished by the next.
  beforeEach(async () => {
    await deleteStoredBoxes(userDetailsBox);
    await openBox(userDetailsBox);
    forgetResumedAttemptsForTests();
  });
  const kept = () => new KeptTestResultStore().get(TestTypes.big5Test);

  // Leaves the state the tests below start from: 2 coins paid, no result on the backend, and an
  // entry on the device with `booked` true.
  async function failedSave(): Promise<ResultTestApp> {
    backend.faults.failNext('set_user_result_test', { kind: 'noConnection' });
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.big5Test, questions: [item(1, '4')] });
    expect(screen.getByText(`${tr('noInternet')} :(`)).toBeInTheDocument();
    expect(screen.getByTestId('test-result-kept')).toHaveTextContent(tr('testResultKeptMsg'));
    expect(kept()).toMatchObject({
      userId: (await backendUser()).id,
      booked: true,
      answers: [{ id: '1', submittedAnswerId: '4' }],
    });
    // The user leaves: the page and its attempt are gone.
    act(() => app.navigator.pop());
    return app;
  }

  it('reopening the stored result saves it without charging again', async () => {
    const app = await failedSave();
    // No answers are passed: the results come from the kept entry. Its `booked` flag makes the
    // resumed attempt skip the price, so the ledger still has one entry, and the entry is dropped
    // once the save succeeds.
    await openFreshResult(app, { testType: TestTypes.big5Test, getFromSavedResult: true });
    expect([(await backendUser()).big_5_result, app.userDetails.getBigFiveResult()]).toEqual([
      '25,14,14,38,8',
      '25,14,14,38,8',
    ]);
    expect(await bookings(TestTypes.big5Test)).toHaveLength(1);
    expect([(await backendUser()).coins, app.userDetails.getCoins()]).toEqual(['18', '18']);
    expect(kept()).toBeUndefined();
  });

  it('the next start of the app saves it without charging again; a second failure keeps it', async () => {
    const app = await failedSave();
    // Forgetting the resumed attempts stands for a restart, after which only the entry on the
    // device is left. The configuration can stay unloaded because an attempt already booked does
    // not ask for the price.
    forgetResumedAttemptsForTests();
    backend.faults.failNext('set_user_result_test', { kind: 'noConnection' });
    await finishKeptTestResults(app.userDetails, unloadedSystemConfig());
    expect(kept()?.booked).toBe(true);

    forgetResumedAttemptsForTests();
    await finishKeptTestResults(app.userDetails, unloadedSystemConfig());
    expect((await backendUser()).big_5_result).toBe('25,14,14,38,8');
    expect(await bookings(TestTypes.big5Test)).toHaveLength(1);
    expect(kept()).toBeUndefined();
  });

  it('is not saved into another account', async () => {
    // The entry names a user other than the one signed in. The attempt compares the two after the
    // refresh and ends without writing, leaving the entry for its owner.
    await new KeptTestResultStore().keep(TestTypes.big5Test, {
      userId: 'someone-else',
      items: [item(1, '4')],
      results: [],
      booked: true,
    });
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.big5Test, getFromSavedResult: true });
    expect(count('set_user_result_test')).toBe(0);
    expect(kept()?.userId).toBe('someone-else');
  });
});

describe('a stored result', () => {
  it('is shown without a write, and its cards lead to the careers of their areas', async () => {
    await updateUser(backend.db, await backendUser(), { holland_result: '20,35,10,15,12,8' });
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.hollandTest, getFromSavedResult: true });

    expect(postedEndpoints).toEqual(['get_user_by_id']);
    // The elements come in document order, so the list checks the order of the bars as well as
    // their colours.
    const bars = [...document.querySelectorAll('[data-bar] rect:first-child')].map((bar) =>
      bar.getAttribute('fill'),
    );
    expect(bars).toEqual(['#22B573', '#F7931E', '#446AE5', '#C1272D', '#46C3BD', '#9BB5FF']);
    const careers = screen.getAllByRole('button', { name: tr('more_info_result_chaside_page_title') });
    fireEvent.click(careers[1]);
    expect(app.opened.at(-1)).toEqual({
      name: '/careersByAreaScreen',
      args: { areaCode: 'area-m-001.json', areaName: tr('holland_r_result') },
    });
  });

  it('home asks for a rating the first time, then leaves for "/" with the stack cleared', async () => {
    await updateUser(backend.db, await backendUser(), { chaside_result: 'A1,I2' });
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.chasideTest, getFromSavedResult: true });

    fireEvent.click(screen.getByRole('button', { name: tr('homeBtn') }));
    expect(await screen.findByText(tr('test_rate_question'))).toBeInTheDocument();
    expect(app.navigator.topPageName).toBe('/testResult');
    // The rating dialog lies on the navigator's stack without changing `topPageName`, so this pop
    // closes the dialog and leaves the result page open for the second press.
    act(() => app.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: tr('homeBtn') }));
    await waitFor(() => expect(app.navigator.entries).toHaveLength(1));
    expect(app.navigator.topPageName).toBe('/');
    expect(app.opened.at(-1)).toEqual({ name: '/', args: false });
  });

  it('an IQ page with nothing stored names no result', async () => {
    const app = renderResultApp({ localization: es });
    await openFreshResult(app, { testType: TestTypes.iqTest, getFromSavedResult: true });
    expect(
      screen.getByRole('heading', { name: `${tr('iq_test_result_percentil').toUpperCase()} =` }),
    ).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('more_info_result_iq_test_page_title') }));
    // The button opens nothing when there is no result to talk about: the first page remains the
    // only opening recorded.
    expect(app.opened.map((entry) => entry.name)).toEqual(['/']);
  });
});
