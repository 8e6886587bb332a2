/*
 * Tests what the home screen does besides drawing its tiles: it reacts to the user record,
 * start-up configuration, the app going away and coming back, badges and push messages. Each test
 * renders the home through renderHome with fake repositories, then changes a cubit, the page
 * visibility or the push fake and checks the pages, notifications and balance that follow. Most
 * effects are asynchronous, so tests wait for the body or for a registered push listener before
 * they act.
 */
import { Exam } from '@/features/exam/models/Exam';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BadgesFetchSuccess } from '@/features/badges/cubits/BadgesCubit';
import { RewardedAdCubit, RewardedAdLoaded } from '@/features/ads/cubits/RewardedAdCubit';
import type { AdContext } from '@/features/ads/AdContext';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { ProfileManagementLocalDataSource } from '@/features/profileManagement/ProfileManagementLocalDataSource';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { esText, loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import * as logger from '@/utils/logger';
import { FakeNotification, FakeProfileRepository, recordOf, renderHome } from './homeTestApp.testkit';

let es: AppLocalization;

// The language is loaded once for all tests. The files are served here as well, because beforeAll
// runs ahead of the first beforeEach.
beforeAll(async () => {
  servePackagedFiles();
  es = await loadLanguage('es');
});
beforeEach(async () => {
  servePackagedFiles();
  await freshBoxes();
});
afterEach(() => {
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * Resolves once the home body is on screen, which the tests use as the sign that loading is over.
 */
const untilBody = () => screen.findByTestId('home-screen');
/**
 * A separate instance from the app's own; the tests use it to put coins into the store the app
 * reads and to look at what is left there.
 */
const localData = new ProfileManagementLocalDataSource();

/** A rewarded-ad holder that holds a loaded ad from the start. */
class LoadedRewardedAd extends RewardedAdCubit {
  /**
   * The state is emitted in the constructor, before anything can subscribe, so the first state a
   * widget reads is already the loaded one.
   */
  constructor() {
    super();
    this.emit(new RewardedAdLoaded());
  }
  /**
   * Does nothing, so a request for a new ad cannot replace the loaded state set above.
   */
  override async createDailyRewardAd(_context: AdContext): Promise<void> {}
}

describe('following the record', () => {
  // The check runs on each change of the record but must not stack a second page on an open one.
  // Once the page has closed, the next change opens it again, because the terms are still
  // unaccepted.
  it('opens the profile page for unaccepted terms, not again while it is open, and again once it closed', async () => {
    const profile = new FakeProfileRepository();
    profile.record = recordOf({ terms_accepted: '0' });
    const app = await renderHome({ isGuest: false, localization: es, profile });
    await waitFor(() => expect(app.pageNames()).toEqual(['/', 'selectProfile']));
    expect(app.opened).toEqual([{ name: 'selectProfile', args: false }]);

    // Reloads and held-coin changes while the page is open.
    await act(() => app.userDetails.fetchUserDetails());
    // Changes the record's state without a load, which shows that the rule follows any change and
    // not only a fetch.
    act(() => app.userDetails.updateCoins(true, 5));
    expect(app.pageNames()).toEqual(['/', 'selectProfile']);

    act(() => app.navigator.pop());
    act(() => app.userDetails.updateCoins(true, 5));
    await waitFor(() => expect(app.pageNames()).toEqual(['/', 'selectProfile']));
    expect(app.opened).toHaveLength(2);
  });

  // Unlike unaccepted terms, a missing name is asked for only once: after the page closes, a
  // reload with the name still empty opens nothing.
  it('opens the profile page once for a missing name, however often the record reloads', async () => {
    const profile = new FakeProfileRepository();
    profile.record = recordOf({ name: '' });
    const app = await renderHome({ isGuest: false, localization: es, profile });
    await waitFor(() => expect(app.pageNames()).toEqual(['/', 'selectProfile']));
    act(() => app.navigator.pop());
    await act(() => app.userDetails.fetchUserDetails());
    await untilBody();
    expect(app.pageNames()).toEqual(['/']);
    expect(app.opened).toHaveLength(1);
  });

  it('shows a failed load with its text and a retry, and signs out on a refused session', async () => {
    const profile = new FakeProfileRepository();
    // This code is shown as the missing-connection text and must leave the session alone.
    profile.failWith = '000';
    const app = await renderHome({ isGuest: false, localization: es, profile });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(`${esText('noInternet')} :(`);
    expect(app.auth.signOut).not.toHaveBeenCalled();

    // The failure is lifted before the retry is pressed, so the same fake now answers with a
    // record.
    profile.failWith = undefined;
    fireEvent.click(within(alert).getByRole('button', { name: esText('retryLbl') }));
    await untilBody();

    // This code means the session was refused: it signs the user out once and explains why in a
    // dialog.
    profile.failWith = '129';
    await act(() => app.userDetails.fetchUserDetails());
    expect(app.auth.signOut).toHaveBeenCalledOnce();
    expect(await screen.findByRole('dialog')).toHaveTextContent(esText('alreadyLoggedIn'));
  });
});

describe('notices at start-up', () => {
  it('puts up the maintenance notice, which back does not close', async () => {
    const app = await renderHome({ isGuest: true, localization: es, config: { app_maintenance: '1' } });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(esText('appUnderMaintenance'));
    // A result of false says that back was not carried out, and the dialog is looked up again to
    // prove that it stayed.
    expect(await act(() => app.navigator.maybePop())).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('covers the screen with the update layer for an app older than the configured version', async () => {
    await renderHome({
      isGuest: true,
      localization: es,
      config: { force_update: '1', app_version: '99.0.0' },
    });
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(esText('updateApplication'));
  });

  // The counterpart of the test above: the same forced update, but with a configured version equal
  // to the app's, so the comparison must be strict.
  it('shows no update layer for an app at the configured version', async () => {
    await renderHome({
      isGuest: true,
      localization: es,
      config: { force_update: '1', app_version: '1.0.0' },
    });
    await untilBody();
    // An absence cannot be waited for, so the test gives a late layer 20 ms to appear before it
    // looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('the language setting', () => {
  // Signed-in users have their language sent to the profile at start-up; a guest has no profile to
  // send it to, so the list stays empty.
  it.each([
    [false, ['es']],
    [true, []],
  ])('isGuest %s: the start-up posts %o as the profile locale', async (isGuest, posted) => {
    const app = await renderHome({ isGuest, localization: es });
    await untilBody();
    expect(app.profile.locales).toEqual(posted);
  });
});

describe('coins returned while the app was away', () => {
  // The document's visibilityState has no setter, so the property is redefined with a getter. It
  // is marked configurable because the tests redefine it more than once, and the event is sent by
  // hand since changing the value raises none.
  function setVisibility(state: DocumentVisibilityState) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  }

  it('are added on return and leave the store as it is; leaving the app drops them', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await untilBody();
    // The record holds 40 coins, so the 25 put in the store bring the shown balance to 65 on
    // return.
    await localData.updateReversedCoins(25);
    setVisibility('visible');
    await waitFor(() => expect(screen.getByTestId('home-coins')).toHaveTextContent('65'));
    // Coming back adds the coins without clearing them from the store; that happens only when the
    // app is left.
    expect(await localData.getUpdateReversedCoins()).toBe(25);

    // Leaving sets the stored amount to 0, so the next return adds nothing and the balance stays
    // at 65 instead of becoming 90.
    setVisibility('hidden');
    await waitFor(async () => expect(await localData.getUpdateReversedCoins()).toBe(0));
    setVisibility('visible');
    expect(app.userDetails.getCoins()).toBe('65');
  });
});

describe('badges', () => {
  // Gives undefined when no badge has the type, so a misspelt type fails the comparison.
  const statusOf = (app: Awaited<ReturnType<typeof renderHome>>, type: string) =>
    app.badges.getAllBadges().find((badge) => badge.type === type)?.status;

  it('load once with the record, for the question language', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await waitFor(() => expect(app.badges.state).toBeInstanceOf(BadgesFetchSuccess));
    // A second load of the record must not load the badges again, which is why one entry is
    // expected below.
    await act(() => app.userDetails.fetchUserDetails());
    // Language mode is off in this configuration: the id goes out empty.
    expect(app.badgesRepository.languageIds).toEqual(['']);
  });

  it('close the pending exams on every record load, but never the exam being taken', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await waitFor(() => expect(app.examSweeps).toHaveBeenCalledTimes(1));
    // From here on an exam with id 7 is being taken, and the next sweep must be told to spare it.
    await act(() => app.exam.startExam(Exam.fromJson({ id: '7', duration: '10' }), '1234'));
    await act(() => app.userDetails.fetchUserDetails());
    // One sweep per record load: the first had no exam to spare and got undefined, the second got
    // the id of the started exam.
    expect(app.examSweeps.mock.calls).toEqual([[undefined], ['7']]);
  });

  it('a guest loads none', async () => {
    const guest = await renderHome({ isGuest: true, localization: es });
    await untilBody();
    expect(guest.badgesRepository.languageIds).toEqual([]);
  });

  it('a pushed unlock marks the badge; the same push again leaves a collected reward collected', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await waitFor(() => expect(app.badges.state).toBeInstanceOf(BadgesFetchSuccess));
    // A message that arrives before the foreground listener is registered would reach nobody, so
    // the test waits for it.
    await waitFor(() => expect(app.push.foreground.size).toBe(1));
    app.push.arrive({ type: 'badges', badge_type: 'dashing_debut', title: 'Insignia', body: 'Nueva' });
    await waitFor(() => expect(statusOf(app, 'dashing_debut')).toBe('1'));

    // The push is sent twice to show that repeating it cannot take a collected badge back from '2'
    // to '1'.
    for (let round = 0; round < 2; round += 1) {
      app.push.arrive({ type: 'badges', badge_type: 'big_thing', title: 'Insignia', body: 'Nueva' });
    }
    // One notification for the first badge and two for the repeated one make three, so all the
    // messages have been handled by then.
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(3));
    // Lets work that is still queued finish, so a late change of status would be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(statusOf(app, 'big_thing')).toBe('2');
  });

  it('unlocks that came while the app was away are marked when a tap on their notification brings it back', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await waitFor(() => expect(app.badges.state).toBeInstanceOf(BadgesFetchSuccess));
    await waitFor(() => expect(app.push.backgroundHandler).toBeDefined());
    await app.push.backgroundHandler?.({ data: { type: 'badges', badge_type: 'dashing_debut' } });
    // The background handler leaves the badges on screen untouched; the status moves from '0' to
    // '1' only after the notification is opened.
    expect(statusOf(app, 'dashing_debut')).toBe('0');
    app.push.open({ type: 'badges' });
    await waitFor(() => expect(app.pageNames()).toEqual(['/', '/badges']));
    expect(statusOf(app, 'dashing_debut')).toBe('1');
  });
});

describe('push messages', () => {
  it('a payout raises the shown balance and shows a notification whose tap opens the wallet', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await untilBody();
    await waitFor(() => expect(app.push.foreground.size).toBe(1));
    // The image is the text 'null', not a missing value, and has to count as no picture.
    app.push.arrive({
      type: 'payment_request',
      coins: '50',
      title: 'Pago devuelto',
      body: '50 monedas',
      image: 'null',
    });
    // The 50 coins of the message are added to the record's 40.
    await waitFor(() => expect(screen.getByTestId('home-coins')).toHaveTextContent('90'));
    const [notification] = FakeNotification.shown;
    expect(notification.title).toBe('Pago devuelto');
    expect(notification.options).toMatchObject({ body: '50 monedas', tag: 'com.dalmeno.rumbora/0' });
    expect(notification.options.image).toBeUndefined();
    // The handler is called directly, as no real notification exists to be tapped.
    act(() => notification.onclick?.());
    await waitFor(() => expect(app.pageNames()).toEqual(['/', '/wallet']));
  });

  it('a payout whose coins are not a whole number changes no balance', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await untilBody();
    await waitFor(() => expect(app.push.foreground.size).toBe(1));
    app.push.arrive({ type: 'payment_request', coins: '12.5', title: 't', body: 'b' });
    // The notification still appears for a bad amount; only the balance is left alone. Its arrival
    // shows that the message was processed, and the short wait after it would reveal a late
    // change.
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(app.userDetails.getCoins()).toBe('40');
  });

  it('a badge message shows a plain notification whose tap opens the badges; a picture is shown by address', async () => {
    const app = await renderHome({ isGuest: false, localization: es });
    await untilBody();
    await waitFor(() => expect(app.push.foreground.size).toBe(1));
    app.push.arrive({ type: 'badges', badge_type: 'streak', title: 'Insignia', body: 'Nueva', image: '' });
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(1));
    // An empty image address is dropped, not passed on as an empty string.
    expect(FakeNotification.shown[0].options.image).toBeUndefined();
    act(() => FakeNotification.shown[0].onclick?.());
    await waitFor(() => expect(app.pageNames()).toEqual(['/', '/badges']));

    const picture = 'https://cdn.example.com/badge.png';
    app.push.arrive({
      type: 'badges',
      badge_type: 'streak',
      title: 'Insignia',
      body: 'Nueva',
      image: picture,
    });
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(2));
    // The one address serves as both the small icon and the large picture.
    expect(FakeNotification.shown[1].options).toMatchObject({ icon: picture, image: picture });
  });

  it.each([
    ['guess-the-word-category', QuizTypes.guessTheWord],
    ['audio-question-category', QuizTypes.audioQuestions],
    ['fun-n-learn-category', QuizTypes.funAndLearn],
    ['maths-category', QuizTypes.quizZone],
  ])(
    'a tapped "%s" message that brought the app back opens the categories of its mode',
    async (type, quizType) => {
      const app = await renderHome({ isGuest: false, localization: es });
      await untilBody();
      // Waits for the listener for opened messages, which is separate from the one for messages
      // arriving in the foreground.
      await waitFor(() => expect(app.push.opened.size).toBe(1));
      app.push.open({ type });
      // The whole list is compared, so a message that opened the page twice would fail.
      await waitFor(() => expect(app.opened).toEqual([{ name: '/category', args: { quizType } }]));
    },
  );

  // An unknown type is tried both ways, by opening the message and by tapping its notification;
  // the home must remain the only page.
  it('registers the background handler, and another type leads nowhere', async () => {
    const app = await renderHome({ isGuest: true, localization: es });
    await untilBody();
    await waitFor(() => expect(app.push.backgroundHandler).toBeDefined());
    app.push.open({ type: 'announcement' });
    app.push.arrive({ type: 'announcement', title: 'Hola', body: 'Texto' });
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(1));
    act(() => FakeNotification.shown[0].onclick?.());
    expect(app.pageNames()).toEqual(['/']);
  });

  it('never writes what a message says to the log', async () => {
    // The spy is set before the home renders, so log calls made during start-up are collected too.
    const log = vi.spyOn(logger, 'log');
    const app = await renderHome({ isGuest: false, localization: es });
    await untilBody();
    await waitFor(() => expect(app.push.foreground.size).toBe(1));
    app.push.arrive({ type: 'payment_request', coins: '50', title: 'Secreto 1234', body: 'Cuerpo privado' });
    await waitFor(() => expect(FakeNotification.shown).toHaveLength(1));
    // All the arguments of all the calls become one string, so nested values are searched as well.
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('payment_request');
    // The type may be logged, but not the title, the body or the amount. The quotes around 50
    // limit the match to the coin value as text, so other numbers containing 50 do not fail the
    // test.
    expect(written).not.toMatch(/Secreto|Cuerpo privado|"50"/);
  });
});

describe('the daily-ads card', () => {
  // The card needs all three conditions at once: ads on, the daily switch on and an ad left for
  // today. Each later row takes away just one of them.
  it.each([
    ['ads on and today’s ad still to watch', true, { in_app_ads_mode: '1', daily_ads_visibility: '1' }, 1],
    ['the daily-ads switch off', false, { in_app_ads_mode: '1', daily_ads_visibility: '0' }, 1],
    ['ads off', false, { in_app_ads_mode: '0', daily_ads_visibility: '1' }, 1],
    ['today’s ad used up', false, { in_app_ads_mode: '1', daily_ads_visibility: '1' }, 0],
  ])('with %s, shown: %s', async (_, shown, config, available) => {
    const profile = new FakeProfileRepository();
    profile.record = recordOf({ daily_ads_available: available });
    // A loaded ad is supplied in every row, so a hidden card is due to the configuration or the
    // record and not to a missing ad.
    await renderHome({
      isGuest: false,
      localization: es,
      config,
      profile,
      rewardedAd: new LoadedRewardedAd(),
    });
    await untilBody();
    expect(screen.queryByText(esText('dailyAdsTitle')) !== null).toBe(shown);
  });
});
