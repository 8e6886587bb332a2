/*
 * Drives the opponent search screen inside a rendered app, with the real cubit and repository
 * working over a memory document store. The store, lifecycle and wake lock are rebuilt before each
 * test, while `openSearch` puts the screen on top of a home page. From there the tests move a fake
 * clock with `flush` and read the outcome from the screen, the stored rooms, the page names and
 * the arguments handed to the play page. A second holder over the same store plays the opponent's
 * device, so both sides meet only through the room documents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { opponentSearchRoutes } from '@/app/opponentSearchRoutes';
import { Routes } from '@/app/Routes';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { BattleRoomException } from '@/features/battleRoom/battleRoomException';
import { BattleRoomRemoteDataSource } from '@/features/battleRoom/BattleRoomRemoteDataSource';
import { BattleRoomRepository } from '@/features/battleRoom/BattleRoomRepository';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { setAnimationClock, timerClock } from '@/platform/animation';
import { setAppLifecycle } from '@/platform/device/appLifecycleService';
import { FakeAppLifecycle } from '@/platform/device/FakeAppLifecycle.testkit';
import { DocumentStoreError } from '@/platform/documentStore/DocumentStore';
import { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { provide } from '@/platform/state';
import type { JsonObject } from '@/utils/jsonValues';
import { esText, languageHolder, loadLanguage } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
// Loaded ahead, so that the route's lazy screen is there at once.
import './BattleRoomFindOpponentScreen';

/**
 * The tests look at nothing inside these rows; they only let a search come by a question set.
 */
const questionRows: JsonObject[] = [
  {
    id: '1',
    question: 'Capital de Perú',
    optiona: 'Lima',
    optionb: 'Quito',
    answer: { ciphertext: 'x', iv: 'y' },
  },
  {
    id: '2',
    question: 'Capital de Italia',
    optiona: 'Roma',
    optionb: 'París',
    answer: { ciphertext: 'x', iv: 'y' },
  },
];

/** The real data source over a memory store; only the backend's question sets are answered here. */
class StoreOnlyRemote extends BattleRoomRemoteDataSource {
  /**
   * Code that `getQuestions` fails with. It is read at each call, so a test can clear it before a
   * retry; undefined lets the rows through.
   */
  questionFailure: string | undefined;
  constructor(
    store: MemoryDocumentStore,
    readonly offline: { value: boolean },
  ) {
    // The check reads `offline.value` anew each time, which is why the flag is an object: a test
    // can flip it after the holder has been built.
    super(store, async () => offline.value);
  }
  override async getQuestions(): Promise<JsonObject[]> {
    if (this.questionFailure) throw new BattleRoomException(this.questionFailure);
    return questionRows;
  }
}

/** A holder over the real repository; `route` names the route on top of its device. */
function battleHolder(
  store: MemoryDocumentStore,
  offline = { value: false },
  route = () => Routes.currentRoute,
) {
  // The remote and the flag are handed back with the cubit so that a test can break and mend them
  // while the same holder stays in use.
  const remote = new StoreOnlyRemote(store, offline);
  return {
    cubit: new BattleRoomCubit(new BattleRoomRepository(remote), route),
    remote,
    offline,
  };
}

let lifecycle: FakeAppLifecycle;
let store: MemoryDocumentStore;
/**
 * `release` is the same mock that the object returned by `request` carries, so the tests can check
 * it without getting hold of that object.
 */
let wakeLock: { request: ReturnType<typeof vi.fn>; release: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  servePackagedFiles();
  await loadLanguage('es');
  vi.useFakeTimers();
  setAnimationClock(timerClock);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  store = new MemoryDocumentStore();
  const release = vi.fn(async () => undefined);
  wakeLock = { release, request: vi.fn(async () => ({ release })) };
  // Must be configurable: otherwise the delete in `afterEach` would fail and defining it again for
  // the next test would throw.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request: wakeLock.request } });
});

// Unmounting comes first, while the wake lock, clock and lifecycle are still in place for whatever
// the components do as they go. Real timers return last.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  Reflect.deleteProperty(navigator, 'wakeLock');
  setAnimationClock(undefined);
  setAppLifecycle(undefined);
  vi.useRealTimers();
});

/**
 * Opens the app as user 7, Ana, with the search for category 3 above the home page. The default
 * holder is built at the call, so it works on the store of the current test. A test that needs a
 * failing or already used holder passes its own.
 */
async function openSearch({ searchSeconds = 2, holder = battleHolder(store) } = {}) {
  const localization = await loadLanguage('es');
  const profile = {
    getUserDetailsById: async () => UserProfile.fromJson({ id: '7', name: 'Ana', profile: 'avatar1.svg' }),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(profile);
  await userDetails.fetchUserDetails();
  const systemConfig = await loadedSystemConfig({
    battle_mode_random_search_duration: String(searchSeconds),
    battle_mode_random_entry_coin: '5',
    bot_image: 'assets/images/bot.svg',
  });
  // `signOut` is all there is of the auth holder here.
  const auth = { signOut: vi.fn() };
  const opened: unknown[] = [];
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>home</p> },
      ...opponentSearchRoutes,
      {
        name: '/battleRoomQuiz',
        page: (args) => {
          // Adds an entry each time the page function runs, so comparing `opened` with a list of
          // one also shows that the play page was not built twice.
          opened.push(args);
          return <p>battle</p>;
        },
      },
      { name: 'login', page: () => <p>login</p> },
    ],
    holders: [
      provide(AuthCubit, () => auth as unknown as AuthCubit),
      languageHolder('es'),
      provide(UserDetailsCubit, () => userDetails),
      provide(SystemConfigCubit, () => systemConfig as SystemConfigCubit),
      provide(BattleRoomCubit, () => holder.cubit),
    ],
    language: localization,
    routes: ['/', { name: '/battleRoomFindOpponent', args: '3' }],
  });
  // Two empty flushes let promises started by the first render settle without moving the clock, so
  // the times in the tests count from the opening.
  await flush(0);
  await flush(0);
  return { harness, holder, auth, opened };
}

/**
 * The empty `where` sets no condition, so rooms of both devices are counted.
 */
const rooms = async () => (await store.query({ collection: 'battleRoom', where: [] })).docs;
const button = (key: string) => screen.getByRole('button', { name: esText(key) });
/**
 * The line stays in the document with `visibility: hidden` when it has nothing to say; without
 * `hidden: true` the role query would skip it and throw.
 */
const statusLine = () => screen.getByRole('status', { hidden: true });
const countdown = () => screen.getByRole('timer').textContent;

describe('the opponent search screen', () => {
  it('searches a second after opening and, with nobody about, waits its time in a room of its own', async () => {
    // A failure of an earlier search is not shown again on opening.
    const holder = battleHolder(store, { value: true });
    // Searching while offline leaves the holder in a failed state before the screen exists. The
    // connection is back before opening, so an alert could only come from that old failure.
    await holder.cubit.searchRoom('3', 5, 'Ana', 'avatar1.svg', 'es', '7');
    holder.offline.value = false;
    await openSearch({ searchSeconds: 2, holder });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(wakeLock.request).toHaveBeenCalled();

    // 990 ms is just short of the one-second delay and finds no room; 20 ms more, at 1,010, the
    // search has run and opened one.
    await flush(990);
    expect(await rooms()).toHaveLength(0);
    await flush(20);
    const [room] = await rooms();
    expect(room.data).toMatchObject({
      categoryId: '3',
      entryFee: 5,
      roomCode: '',
      user1: { uid: '7', name: 'Ana' },
    });
    expect(statusLine().textContent).toBe(esText('findingOpponentLbl'));

    // Two seconds configured: the wait ends a second after they have run out.
    await flush(2_900);
    // The clock is at 1,010 + 2,900 = 3,910 ms. The search began at 1,000 and waits 2 + 1 seconds,
    // so the end is due at 4,000 and shows after the next 200 ms.
    expect(screen.queryByText(esText('opponentNotFoundLbl'))).toBeNull();
    await flush(200);
    expect(screen.getByText(esText('opponentNotFoundLbl'))).toBeTruthy();
    // Giving up also deletes the room, so nobody can join a search that has ended.
    expect(await rooms()).toHaveLength(0);
    expect(statusLine()).toHaveStyle({ visibility: 'hidden' });

    // A retry searches again and counts the wait from the tap.
    fireEvent.click(button('retryLbl'));
    // 600 ms after the tap the new room is there. The checks below fall at 2,900 and 3,100 ms
    // after the tap, on both sides of the three-second wait.
    await flush(600);
    expect(await rooms()).toHaveLength(1);
    expect(statusLine().textContent).toBe(esText('findingOpponentLbl'));
    await flush(2_300);
    expect(screen.queryByText(esText('opponentNotFoundLbl'))).toBeNull();
    await flush(200);
    expect(screen.getByText(esText('opponentNotFoundLbl'))).toBeTruthy();
    expect(await rooms()).toHaveLength(0);
  });

  it('joins a waiting room, counts down from 3 and gives way to the play screen', async () => {
    // The opponent waits on the search screen of another device.
    const opponent = battleHolder(store, { value: false }, () => '/battleRoomFindOpponent');
    // The store is empty, so this search opens a room for Bruno, which the screen's own search
    // then finds and joins.
    await opponent.cubit.searchRoom('3', 5, 'Bruno', 'avatar2.svg', '', '8');
    const { harness, opened } = await openSearch({ searchSeconds: 0 });
    // The search starts at 1,000 ms; the extra 10 ms let the match reach the screen.
    await flush(1_000);
    await flush(10);

    expect(statusLine().textContent).toBe(esText('foundOpponentLbl'));
    expect(screen.getByText('Bruno')).toBeTruthy();
    expect(screen.getByText(esText('getReadyLbl'))).toBeTruthy();
    // The countdown starts half a second after the match; no wait runs meanwhile.
    await flush(600);
    // The clock is at 1,610 ms. The countdown began at about 1,500 and changes each second: 3
    // until 2,500, 2 until 3,500, 1 until 4,500, then the good-luck text until 5,500.
    expect(countdown()).toBe('3');
    await flush(1_000);
    expect(countdown()).toBe('2');
    // The back button does nothing now.
    fireEvent.click(screen.getByRole('button', { name: esText('backLbl') }));
    // At 4,110 ms the count has gone on to 1, so the tap neither opened the exit dialog nor held
    // up the countdown.
    await flush(1_500);
    expect(screen.queryByText(esText('quizExitLbl'))).toBeNull();
    expect(countdown()).toBe('1');
    await flush(1_000);
    expect(countdown()).toBe(esText('bestOfLuckLbl'));
    // With 0 seconds configured a running wait would have ended about a second after the search,
    // long before this point at 5,110 ms. Its text being absent shows that the match kept it from
    // running.
    expect(screen.queryByText(esText('opponentNotFoundLbl'))).toBeNull();
    expect(opened).toEqual([]);
    // The system back only asks; the dialog left open goes with the screen, which the play screen replaces.
    await harness.navigator.maybePop();
    await flush(100);
    expect(screen.getByText(esText('quizExitLbl'))).toBeTruthy();

    // Moves from 5,210 to 5,610 ms, past the end of the countdown at 5,500, while the exit dialog
    // is still open.
    await flush(400);
    expect(opened).toEqual([{ quiz_type: QuizTypes.randomBattle, play_with_bot: false }]);
    await flush(300);
    expect(screen.queryByText(esText('quizExitLbl'))).toBeNull();
    // The search page has been replaced, not covered, so going back from the play page leads home.
    expect(harness.pageNames()).toEqual(['/', '/battleRoomQuiz']);
    expect(Routes.currentRoute).toBe('/battleRoomQuiz');
    expect(wakeLock.release).toHaveBeenCalled();
    // Leaving for the play page must keep the room, since the battle goes on in it.
    expect(await rooms()).toHaveLength(1);
  });

  it('stops the wait when an opponent joins its room', async () => {
    const { opened } = await openSearch({ searchSeconds: 2 });
    // Past the one-second delay, so Ana's own room is open and Bruno's search finds it instead of
    // opening another.
    await flush(1_100);
    const [room] = await rooms();
    const opponent = battleHolder(store, { value: false }, () => '/battleRoomFindOpponent');
    await opponent.cubit.searchRoom('3', 5, 'Bruno', 'avatar2.svg', '', '8');
    await flush(10);
    expect(screen.getByText('Bruno')).toBeTruthy();

    // Reaches about 5,610 ms. The wait would have ended at 4,000; the countdown, started half a
    // second after the join at 1,100, ends at about 5,600.
    await flush(4_500);
    expect(screen.queryByText(esText('opponentNotFoundLbl'))).toBeNull();
    // Looking it up by the id read before the join shows that the battle uses Ana's first room.
    expect(store.peek('battleRoom', room.id)).toBeDefined();
    expect(opened).toEqual([{ quiz_type: QuizTypes.randomBattle, play_with_bot: false }]);
  });

  it('plays the bot once, however often it is asked, and says the battle is being prepared', async () => {
    const { opened } = await openSearch({ searchSeconds: 0 });
    // With 0 seconds configured the search runs at 1,000 ms and the wait ends a second later, so
    // 2,020 ms is just past both.
    await flush(1_010);
    await flush(1_010);
    expect(screen.getByText(esText('opponentNotFoundLbl'))).toBeTruthy();

    // A quick second tap lands before the buttons go.
    const playWithBot = button('playWithBotLbl');
    // Both clicks go to the element found before, with no flush between them, so the second comes
    // before the first has done its asynchronous work. One room must be the result.
    fireEvent.click(playWithBot);
    fireEvent.click(playWithBot);
    await flush(0);
    await flush(0);
    const botRooms = await rooms();
    expect(botRooms).toHaveLength(1);
    // The bot fills the second seat: its name comes from the language file and its picture from
    // the `bot_image` setting.
    expect(botRooms[0].data?.user2).toMatchObject({
      uid: '000',
      name: esText('botNameLbl'),
      profileUrl: 'assets/images/bot.svg',
    });
    expect(screen.getByText(esText('battlePreparingLbl'))).toBeTruthy();
    await flush(600);
    expect(screen.queryByRole('button', { name: esText('playWithBotLbl') })).toBeNull();
    // A bot battle shows no counter, yet it takes as long as the countdown against a person: half
    // a second plus four seconds.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(statusLine()).toHaveStyle({ visibility: 'hidden' });

    // 600 + 3,800 = 4,400 ms after the taps nothing has opened; at 4,600 ms the play page has,
    // once and with the bot flag set.
    await flush(3_800);
    expect(opened).toEqual([]);
    await flush(200);
    expect(opened).toEqual([{ quiz_type: QuizTypes.randomBattle, play_with_bot: true }]);
  });

  it('deletes its room through the exit dialog, and resets the route name when left backwards', async () => {
    // Thirty seconds keep the end of the wait out of the test, so the room can only go through the
    // dialog.
    const { harness } = await openSearch({ searchSeconds: 30 });
    await flush(1_100);
    const [room] = await rooms();

    fireEvent.click(screen.getByRole('button', { name: esText('backLbl') }));
    await flush(300);
    // Declining must leave both the page and the room as they were; the second round below accepts
    // and loses both.
    fireEvent.click(button('noBtn'));
    await flush(300);
    expect(harness.pageNames()).toEqual(['/', '/battleRoomFindOpponent']);
    expect(store.peek('battleRoom', room.id)).toBeDefined();

    fireEvent.click(screen.getByRole('button', { name: esText('backLbl') }));
    await flush(300);
    fireEvent.click(button('yesBtn'));
    await flush(300);
    expect(harness.pageNames()).toEqual(['/']);
    expect(store.peek('battleRoom', room.id)).toBeUndefined();
    expect(Routes.currentRoute).toBe('/');
    expect(wakeLock.release).toHaveBeenCalled();
  });

  it('closes at once on the system back, leaving its room to the holder', async () => {
    const { harness } = await openSearch({ searchSeconds: 30 });
    await flush(1_100);
    const [room] = await rooms();
    // While still searching, the system back pops the page without asking, unlike the back button
    // on the screen, which opens the exit dialog.
    await harness.navigator.maybePop();
    await flush(300);
    expect(harness.pageNames()).toEqual(['/']);
    expect(screen.queryByText(esText('quizExitLbl'))).toBeNull();
    expect(Routes.currentRoute).toBe('/');
    // The holder drops a random room nobody joined once its search screen is gone.
    await store.update('battleRoom', room.id, { readyToPlay: false });
    // The write above gives the holder a change of the room to react to; the flush lets its
    // deletion finish before the store is looked at.
    await flush(0);
    expect(store.peek('battleRoom', room.id)).toBeUndefined();
  });

  it('deletes its room and closes when the app goes to the background, also during the countdown', async () => {
    const { harness } = await openSearch({ searchSeconds: 30 });
    await flush(1_100);
    expect(await rooms()).toHaveLength(1);
    lifecycle.leave();
    await flush(300);
    expect(await rooms()).toHaveLength(0);
    expect(harness.pageNames()).toEqual(['/']);

    // Takes the first app out of the document so that the queries below find one screen only. The
    // store and lifecycle carry over, and the store is empty again.
    cleanup();
    const opponent = battleHolder(store, { value: false }, () => '/battleRoomFindOpponent');
    await opponent.cubit.searchRoom('3', 5, 'Bruno', 'avatar2.svg', '', '8');
    const again = await openSearch({ searchSeconds: 30 });
    // At 2,000 ms the countdown has been running for about half a second, so the app is left in
    // the middle of it.
    await flush(2_000);
    expect(countdown()).toBe('3');
    lifecycle.leave();
    // Goes well past 5,500 ms, when the countdown would have opened the play page.
    await flush(5_000);
    expect(await rooms()).toHaveLength(0);
    expect(again.harness.pageNames()).toEqual(['/']);
    expect(again.opened).toEqual([]);
  });

  it('does not go on to play a room deleted while its exit dialog was open', async () => {
    const opponent = battleHolder(store, { value: false }, () => '/battleRoomFindOpponent');
    await opponent.cubit.searchRoom('3', 5, 'Bruno', 'avatar2.svg', '', '8');
    const { harness, opened } = await openSearch({ searchSeconds: 30 });
    // The match is made at about 1,000 ms, so the system back now opens the exit dialog instead of
    // closing the page.
    await flush(1_500);
    await harness.navigator.maybePop();
    await flush(100);
    // Away from the app: the room goes and the dialog on top closes; the countdown leads nowhere.
    lifecycle.leave();
    await flush(5_000);
    expect(screen.queryByText(esText('quizExitLbl'))).toBeNull();
    expect(await rooms()).toHaveLength(0);
    expect(opened).toEqual([]);
    // The search page is still there because the dialog was on top and took the close.
    expect(harness.pageNames()).toEqual(['/', '/battleRoomFindOpponent']);
  });

  // Each row holds a label, a way to break the search and the key of the expected text. The
  // functions read `store` when they run, not when the table is built, as `beforeEach` replaces it
  // for each test. The refused query fails once only, so a retry gets through without any mending.
  it.each([
    ['no connection', (h: ReturnType<typeof battleHolder>) => (h.offline.value = true), 'noInternet'],
    ['a store out of reach', () => (store.offline = true), 'noInternet'],
    [
      'a store refusing the search',
      () => vi.spyOn(store, 'query').mockRejectedValueOnce(new DocumentStoreError('permission-denied')),
      'unableToFindRoom',
    ],
    [
      'questions that cannot be had',
      (h: ReturnType<typeof battleHolder>) => (h.remote.questionFailure = '122'),
      'defaultErrorMessage',
    ],
  ])('shows %s as its text, with a retry that searches again', async (_case, fail, key) => {
    const holder = battleHolder(store);
    // Done before opening, so the failure is in place when the search starts a second later.
    fail(holder);
    await openSearch({ holder });
    await flush(1_100);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(`${esText(key)} :(`);
    expect(statusLine().textContent).toBe('');

    // Mends all the lasting failures whichever row is running; resetting one that was not set
    // changes nothing.
    holder.offline.value = false;
    store.offline = false;
    holder.remote.questionFailure = undefined;
    fireEvent.click(within(alert).getByRole('button', { name: esText('retryLbl') }));
    await flush(600);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(statusLine().textContent).toBe(esText('findingOpponentLbl'));
    expect(await rooms()).toHaveLength(1);
  });

  it('signs out through the already-logged-in notice when the session was refused', async () => {
    const holder = battleHolder(store);
    // This code takes another way than the failures above: the notice appears and the sign-out
    // runs with no tap from the user.
    holder.remote.questionFailure = '129';
    const { auth } = await openSearch({ holder });
    await flush(1_100);
    expect(auth.signOut).toHaveBeenCalled();
    expect(screen.getByText(esText('alreadyLoggedIn'))).toBeTruthy();
  });
});
