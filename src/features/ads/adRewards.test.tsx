// The rewards of ads end to end: the watch-ad dialog, the test-mode network and the local backend.
import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { seedSystemConfig as seed } from '@/test/localBackend';
import { createUser, findUserById, issueSession, ledgerOf, type UserRow } from '@/test/localBackend';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { setAdServices, testAdControls } from '../../platform/ads';
import { Navigator, appNavigator, snackbarMessenger, useNavigator } from '../../platform/navigation';
import { provide, useCubit } from '../../platform/state';
import { authBox, box, closeAllBoxes, openBox } from '../../platform/storage';
import { WatchRewardAdDialog } from '../../ui/widgets/WatchRewardAdDialog';
import { setBackendBaseUrl } from '../../utils/apiAddress';
import { jwtTokenKey } from '../auth/AuthLocalDataSource';
import { setCurrentAppLocalization } from '../../platform/localization/appLocalizationContext';
import type { AppLocalization } from '../../platform/localization/AppLocalization';
import { UpdateScoreAndCoinsCubit } from '../profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '../profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '../profileManagement/ProfileManagementRepository';
import { SystemConfigCubit } from '../systemConfig/cubits/SystemConfigCubit';
import { bookWatchedRewardAd } from './bookWatchedRewardAd';
import { RewardedAdCubit, RewardedAdLoaded } from './cubits/RewardedAdCubit';
import { adContext, configWith } from './ad.testkit';
import { loadedLocalization, renderAdWorld } from './renderAdWorld.testkit';
import { useAdContext } from './useAdContext';

/**
 * The ads type is not 1, so usesAdMob answers false and these tests run on the Unity side. The two
 * amounts differ on purpose of telling them apart: a balance of 5 can only come from the offered
 * ad, one of 10 only from the daily ad. A daily counter of 1 lets the second daily view reach the
 * limit. The same map feeds the backend's table and the cubit, so both sides agree on the amounts.
 */
const adSettings = {
  in_app_ads_mode: '1',
  ads_type: '2',
  reward_coin: '5',
  daily_ads_coins: '10',
  daily_ads_counter: '1',
};

/**
 * The backend and the Spanish table are made once and shared by the tests; the user and the cubits
 * are made anew before each test.
 */
let backend: RunningBackend;
let spanish: AppLocalization;
let user: UserRow;
let systemConfig: SystemConfigCubit;
let userDetails: UserDetailsCubit;
let rewarded: RewardedAdCubit;

beforeAll(async () => {
  backend = await startBackend();
  spanish = await loadedLocalization('es');
});
afterAll(() => backend.close());

// The order matters: the base address, the opened box and the stored session token must be in
// place before fetchUserDetails asks the backend for this user.
beforeEach(async () => {
  setBackendBaseUrl(backend.baseUrl);
  await backend.db.set('systemConfig', { ...seed, ...adSettings });
  await closeAllBoxes();
  await openBox(authBox);
  // The backend lives through the whole file, so a random id gives each test a user of its own,
  // with an empty ledger and a balance of 0.
  user = await createUser(backend.db, { firebase_id: `ads-${crypto.randomUUID()}` });
  await box(authBox).put(jwtTokenKey, await issueSession(backend.db, user));

  testAdControls.reset();
  testAdControls.configure({ loadDelayMs: 0 });
  setAdServices({});
  setCurrentAppLocalization(spanish);
  systemConfig = configWith(adSettings);
  // These instances are also the ones renderScreen provides, so a test can read the state that the
  // rendered screen works on.
  userDetails = new UserDetailsCubit(ProfileManagementRepository.shared());
  rewarded = new RewardedAdCubit();
  await userDetails.fetchUserDetails();
});
// The messenger is shared at module level and a retry message stays up for ten seconds, so one
// left showing could be found by the next test's text queries.
afterEach(() => {
  testAdControls.reset();
  snackbarMessenger.hideCurrent();
});

/**
 * Both helpers read the backend's database directly, which keeps the booked coins apart from the
 * balance the cubit shows.
 */
const rewardBookings = () => ledgerOf(backend.db, user.id);
const storedCoins = async () => (await findUserById(backend.db, user.id))?.coins;

/** What a screen that offers an ad for a reward does (the quiz screen, the battle lobby). */
function ScreenWithRewardOffer() {
  const navigator = useNavigator();
  const context = useAdContext();
  const rewardedAd = useCubit(RewardedAdCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  // The context is memoized by useAdContext. If it were a new object on each render, this effect
  // would start another load each time.
  useEffect(() => rewardedAd.createRewardedAd(context), [rewardedAd, context]);
  // Accepting the dialog only shows the ad. The booking runs in showAd's second argument, which
  // the cubit calls when the ad closes with its reward earned; passing the theme is what allows a
  // retry message.
  const offer = () =>
    navigator.showDialog(() => (
      <WatchRewardAdDialog
        onTapYesButton={() =>
          rewardedAd.showAd(context, () =>
            bookWatchedRewardAd(
              context.userDetails,
              updateScoreAndCoins,
              context.systemConfig.rewardAdsCoins,
              context.theme,
            ),
          )
        }
      />
    ));
  return <button onClick={offer}>offer</button>;
}

/**
 * The score and coins cubit belongs to the route, while the other three are provided around the
 * navigator.
 */
function renderScreen(): Navigator {
  const navigator = new Navigator(() => ({
    transition: 'cupertino',
    providers: [
      provide(
        UpdateScoreAndCoinsCubit,
        () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()),
      ),
    ],
    build: () => <ScreenWithRewardOffer />,
  }));
  void navigator.pushNamed('/quiz');
  appNavigator.attach(navigator);
  renderAdWorld(navigator, spanish, [
    provide(SystemConfigCubit, () => systemConfig),
    provide(UserDetailsCubit, () => userDetails),
    provide(RewardedAdCubit, () => rewarded),
  ]);
  return navigator;
}

/**
 * The wait comes first because showAd does nothing while a load is in progress: the dialog would
 * open, but no ad would follow. It also lets a test call this twice, since the cubit loads the
 * next ad when one closes.
 */
async function acceptTheOffer() {
  await waitFor(() => expect(rewarded.state).toBeInstanceOf(RewardedAdLoaded));
  fireEvent.click(screen.getByRole('button', { name: 'offer' }));
  expect(
    await screen.findByText('¿Quieres ver un anuncio breve para conseguir tu recompensa?'),
  ).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: 'Sí' }));
  await screen.findByRole('dialog', { name: 'Anuncio de prueba' });
}

describe('a rewarded ad offered by the watch-ad dialog', () => {
  it('pays its coins once when watched to the end, and nothing when skipped', async () => {
    renderScreen();

    await acceptTheOffer();
    // Watching to the end only marks the reward as earned. The coins are paid by the close that
    // follows, so the booking is awaited after that click.
    testAdControls.showing()!.watchToEnd();
    fireEvent.click(await screen.findByRole('button', { name: /^Cerrar/ }));
    await waitFor(async () => expect(await rewardBookings()).toHaveLength(1));
    expect((await rewardBookings())[0]).toMatchObject({ title: 'watchedRewardAd', coins: '5' });
    expect([userDetails.getCoins(), await storedCoins()]).toEqual(['5', '5']);

    await acceptTheOffer();
    // Skipping closes the ad with nothing earned, so the cubit settles without calling the booking
    // callback.
    fireEvent.click(screen.getByRole('button', { name: /^Saltar sin recompensa/ }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Anuncio de prueba' })).toBeNull());
    await waitFor(() => expect(rewarded.state).toBeInstanceOf(RewardedAdLoaded));
    // A booking that must not happen cannot be awaited, so a short real pause gives a wrong one
    // time to reach the ledger before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await rewardBookings()).toHaveLength(1);
    expect([userDetails.getCoins(), await storedCoins()]).toEqual(['5', '5']);
  });
});

/**
 * Builds the text the way offerBookingRetry does: the general sentence, a space, then the
 * translated reason.
 */
const notBooked = (reason: string) => `${spanish.getTranslatedValues('adCoinsNotBooked')} ${reason}`;
const noConnection = () => spanish.getTranslatedValues('noInternet')!;
const pressRetry = () =>
  fireEvent.click(screen.getByRole('button', { name: spanish.getTranslatedValues('retryLbl') }));

describe('a reward whose booking fails while the backend is down', () => {
  it('from the watch-ad dialog: the shown balance goes back, the user is told, and the retry books it', async () => {
    renderScreen();
    await acceptTheOffer();
    // The fault hits one call only, so the later retry gets through without any change to the
    // backend.
    backend.faults.failNext('set_user_coin_score', { kind: 'noConnection' });
    testAdControls.showing()!.watchToEnd();
    fireEvent.click(await screen.findByRole('button', { name: /^Cerrar/ }));
    expect(await screen.findByText(notBooked(noConnection()))).toBeInTheDocument();
    // The shown balance went from 0 to 5 and back to 0. It is put back before the message is
    // offered, so no further wait is needed once the text is found.
    expect([userDetails.getCoins(), await storedCoins()]).toEqual(['0', '0']);

    // The retry runs the whole booking again, shown balance included: 0 becomes 5 on both sides,
    // with one ledger entry.
    pressRetry();
    await waitFor(async () => expect(await rewardBookings()).toHaveLength(1));
    expect([userDetails.getCoins(), await storedCoins()]).toEqual(['5', '5']);
  });

  it('the daily ad: the user is told, and the retry books the reward already earned', async () => {
    renderScreen();
    // The daily ad has no button on this screen, so the test drives the cubit directly with a
    // context of its own.
    const context = adContext(systemConfig, userDetails);
    await rewarded.createDailyRewardAd(context);
    await waitFor(() => expect(rewarded.state).toBeInstanceOf(RewardedAdLoaded));
    await rewarded.showDailyAd(context);
    // The fault must be set before the ad is watched: the daily ad is reported as soon as the
    // reward is earned, not when the ad closes.
    backend.faults.failNext('update_daily_ads_counter', { kind: 'noConnection' });
    testAdControls.showing()!.watchToEnd();
    testAdControls.showing()!.close();
    expect(await screen.findByText(notBooked(noConnection()))).toBeInTheDocument();
    expect(await storedCoins()).toBe('0');

    pressRetry();
    // The message comes after the user record is reloaded, so the shown balance can be compared at
    // once. Here it is the backend's 10 coins, as the cubit adds nothing itself for a daily ad.
    expect(await screen.findByText('Has ganado 10 monedas')).toBeInTheDocument();
    expect([userDetails.getCoins(), await storedCoins()]).toEqual(['10', '10']);
  });
});

describe('the daily ad', () => {
  it('earns the configured coins once a day, then shows the daily limit', async () => {
    renderScreen();
    const context = adContext(systemConfig, userDetails);

    // Waiting for the loaded state is needed because showDailyAd shows nothing before it.
    const watchDailyAd = async () => {
      await rewarded.createDailyRewardAd(context);
      await waitFor(() => expect(rewarded.state).toBeInstanceOf(RewardedAdLoaded));
      await rewarded.showDailyAd(context);
      testAdControls.showing()!.watchToEnd();
      testAdControls.showing()!.close();
    };

    await watchDailyAd();
    expect(await screen.findByText('Has ganado 10 monedas')).toBeInTheDocument();
    expect(userDetails.getCoins()).toBe('10');
    expect(userDetails.isDailyAdAvailable()).toBe(false);

    // The second ad still plays, as the cubit learns of the limit from the reply to its report.
    // That reply brings the limit message and no coins, so the balance stays at 10 instead of 20.
    await watchDailyAd();
    expect(
      await screen.findByText('Ya has visto todos los anuncios de hoy. Vuelve mañana.'),
    ).toBeInTheDocument();
    expect([userDetails.getCoins(), await storedCoins()]).toEqual(['10', '10']);
  });
});
