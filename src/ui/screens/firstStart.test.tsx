/*
 * Renders the splash, language and introduction pages in a small app and checks which page the
 * user ends on and which argument it was opened with. `start` builds the holders around a
 * repository whose configuration answers wait in `pending`, so a test decides when a fetch
 * succeeds or fails. Tests that depend on the splash animation install fake timers before calling
 * `start` and then move the clock with `advance`. The module-level arrays `opened` and
 * `adNetworkStarts` collect what the screens did and are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { seedSystemConfig as seedConfig } from '@/test/localBackend';
import type { RouteRow } from '../../app/routeTable';
import { AuthRepository } from '../../features/auth/AuthRepository';
import { AuthCubit } from '../../features/auth/cubits/AuthCubit';
import { AppLocalizationCubit } from '../../features/localization/cubits/AppLocalizationCubit';
import { SettingsCubit } from '../../features/settings/cubits/SettingsCubit';
import { SettingsLocalDataSource } from '../../features/settings/SettingsLocalDataSource';
import { SettingsRepository } from '../../features/settings/SettingsRepository';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import { SupportedLanguage } from '../../features/systemConfig/SupportedLanguage';
import { SystemConfigModel } from '../../features/systemConfig/SystemConfigModel';
import type { SystemConfigRepository } from '../../features/systemConfig/SystemConfigRepository';
import { SystemConfigException } from '../../features/systemConfig/systemConfigException';
import { AppLocalization } from '../../platform/localization/AppLocalization';
import { provide } from '../../platform/state';
import { parseLocale } from '../../utils/parseLocale';
import { authBox, box, settingsBox } from '../../platform/storage';
import { cleanUpScreens, freshBoxes } from '../../test/screenHarness';
import { esText, loadLanguage } from '@/test/languages';
import { renderApp, type AppHarness } from '@/test/renderApp';
import { servePackagedFiles } from '@/test/packagedFiles';
import { InitialLanguageSelectionScreen } from './InitialLanguageSelectionScreen';
import { IntroSliderScreen } from './IntroSliderScreen';
import { SplashScreen } from './SplashScreen';

// The ad network start is the ads layer's own business; here it only has to be awaited.
const adNetworkStarts = vi.hoisted(() => [] as string[]);
// `vi.mock` is moved above the imports, so the array comes from `vi.hoisted`, which is moved up
// with it and exists before the factory runs.
vi.mock('./startSplashAdNetwork', () => ({
  startSplashAdNetwork: async (unityGameId: string) => {
    adNetworkStarts.push(unityGameId);
  },
}));

/**
 * The language page is expected to list these in this order, so reordering them breaks the row
 * assertions below.
 */
const languages = [
  { id: '1', language: 'Español', code: 'es' },
  { id: '2', language: 'English', code: 'en' },
  { id: '3', language: 'Português', code: 'pt' },
];

/** A configuration source whose answers the test releases one by one. */
function configSource(languageMode = true) {
  // Each fetch appends one entry, so `pending[0]` is the first fetch and `pending[1]` the one a
  // retry starts. Nothing settles until the test calls one of the two functions.
  const pending: { resolve: () => void; reject: (code: string) => void }[] = [];
  const repository = {
    getSystemConfig: () =>
      new Promise<SystemConfigModel>((resolve, reject) =>
        pending.push({
          // The answer is the shared seed with only `language_mode` replaced: `true` becomes '1'
          // and `false` becomes '0'.
          resolve: () =>
            resolve(SystemConfigModel.fromJson({ ...seedConfig, language_mode: languageMode ? '1' : '0' })),
          reject: (code) => reject(new SystemConfigException(code)),
        }),
      ),
    // These two loads answer at once, which leaves the configuration as the only thing a test has
    // to release.
    getImagesFromFile: async () => [],
    getSupportedQuestionLanguages: async () =>
      languages.map((language) => SupportedLanguage.fromJson(language)),
  } as unknown as SystemConfigRepository; // the three loads the holder calls
  return { repository, pending };
}

/** Pages the screens lead to, recording the argument each was opened with. */
const opened: { name: string; args: unknown }[] = [];
/**
 * Every call of `page` appends an entry, so a test that expects exactly one entry also relies on
 * the page being built once.
 */
const landing = (name: string): RouteRow => ({
  name,
  page: (args) => {
    opened.push({ name, args });
    return <p>{`landed on ${name}`}</p>;
  },
});

async function start(options: {
  route: string;
  repository: SystemConfigRepository;
  /** Loads the configuration before the first page is built, releasing the answer with this. */
  preload?: () => void;
  /** The table the pages are shown with, the Spanish one unless given. */
  language?: AppLocalization;
}): Promise<{ harness: AppHarness; systemConfig: SystemConfigCubit; localization: AppLocalizationCubit }> {
  const systemConfig = new SystemConfigCubit(options.repository);
  // The language page reads the languages of a configuration that the splash already loaded.
  if (options.preload) {
    // The load is started without awaiting it, because its promise settles only after `preload`
    // has released the answer. Awaiting it first would hang the test.
    const loading = systemConfig.getSystemConfig();
    options.preload();
    await loading;
  }
  // Created here and not inside its provider, so that the caller receives the same instance the
  // screens change and can read its state directly.
  const localization = new AppLocalizationCubit(new SettingsLocalDataSource());
  const harness = renderApp({
    rows: [
      { name: 'splash', page: () => <SplashScreen /> },
      { name: 'introSlider', page: () => <IntroSliderScreen /> },
      { name: '/language-select', page: () => <InitialLanguageSelectionScreen /> },
      landing('/'),
    ],
    holders: [
      provide(SettingsCubit, () => new SettingsCubit(SettingsRepository.shared())),
      provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
      provide(AppLocalizationCubit, () => localization),
      provide(SystemConfigCubit, () => systemConfig),
    ],
    language: options.language ?? (await loadLanguage('es')),
    routes: [options.route],
  });
  return { harness, systemConfig, localization };
}

beforeEach(async () => {
  servePackagedFiles();
  await freshBoxes();
  // Setting the length empties the arrays in place. The mock and the landing pages hold references
  // to these same arrays.
  opened.length = 0;
  adNetworkStarts.length = 0;
});

afterEach(() => {
  // Also runs after tests that never faked the clock, where it changes nothing. Without it, fake
  // timers would leak into the next test.
  vi.useRealTimers();
  cleanUpScreens();
});

/**
 * Moves the fake clock inside `act`, so React applies the updates the timers cause. It needs
 * `vi.useFakeTimers()` first; with 0 it only runs what is already due.
 */
async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  // Lets the splash finish what the timer started (the ad network start is awaited).
  await act(async () => undefined);
}

describe('SplashScreen', () => {
  // The splash leaves at the later of two moments, the end of the animation at 700 ms and the
  // arrival of the configuration. An answer at 300 ms therefore waits until 700, while one at 1500
  // ms lets it leave at once.
  it.each([
    ['before the logo animation has ended', 300, 700],
    ['after it has ended', 1500, 1500],
  ])('moves on once the configuration has arrived %s', async (_case, arrivesAt, leavesAt) => {
    // With the introduction marked as seen, the splash goes to '/' and not to the language page.
    await box(settingsBox).put('showIntroSlider', false);
    const { repository, pending } = configSource();
    // The clock is faked before the page is built, since the animation's timer has to be set on
    // the fake clock.
    vi.useFakeTimers();
    const { harness } = await start({ route: 'splash', repository });
    await advance(arrivesAt);
    await act(async () => pending[0].resolve());
    // The ad network starts with the configuration, so that the splash can leave when the
    // animation ends.
    expect(adNetworkStarts).toEqual([seedConfig.android_game_id]);
    // For the first case this advances 700 - 300 - 1 = 399 ms to reach 699, where the splash must
    // still be showing, and then the one missing millisecond. The second case skips it, as the
    // step would be -1.
    if (leavesAt > arrivesAt) {
      await advance(leavesAt - arrivesAt - 1);
      expect(harness.pageNames()).toEqual(['splash']);
      await advance(1);
    }
    expect(harness.pageNames()).toEqual(['/']);
  });

  // The last two columns are the expected page and the argument of the home page: `false` for a
  // member, `true` for a guest. The language page records no argument, so its `undefined` is not
  // compared.
  it.each([
    [
      'a first start goes to the language page, even with a stored session',
      true,
      true,
      '/language-select',
      undefined,
    ],
    ['a stored session goes home as a member', false, true, '/', false],
    ['no session goes home as a guest', false, false, '/', true],
  ])('%s', async (_case, showIntro, signedIn, route, args) => {
    // A first start is represented by leaving the key unset, so the case also covers the default
    // used for a missing value.
    if (!showIntro) await box(settingsBox).put('showIntroSlider', false);
    if (signedIn) {
      await box(authBox).put('isLogin', true);
      await box(authBox).put('firebaseId', 'uid-1');
      await box(authBox).put('authType', 'email');
    }
    const { repository, pending } = configSource();
    vi.useFakeTimers();
    const { harness } = await start({ route: 'splash', repository });
    await act(async () => pending[0].resolve());
    await advance(700);
    // The ad network was started first, and the splash replaced itself: nothing to go back to.
    expect(adNetworkStarts).toEqual([seedConfig.android_game_id]);
    expect(harness.pageNames()).toEqual([route]);
    if (route === '/') expect(opened).toEqual([{ name: '/', args }]);
  });

  it('waits for the whole language table when the start showed it with a few texts', async () => {
    const { repository, pending } = configSource();
    vi.useFakeTimers();
    // This table holds the retry label alone, so the texts of the next page are not available yet.
    const few = AppLocalization.partial(parseLocale('es'), { retryLbl: esText('retryLbl') });
    const { harness } = await start({ route: 'splash', repository, language: few });
    await act(async () => pending[0].resolve());
    // Far beyond the 700 ms of the animation, and the configuration is in as well, so the
    // incomplete table is the only thing that can still hold the splash.
    await advance(5000);
    expect(harness.pageNames()).toEqual(['splash']);

    harness.showLanguage(await loadLanguage('es'));
    // No time has to pass: once the table is complete, the pending move happens with the next
    // flush.
    await advance(0);
    expect(harness.pageNames()).toEqual(['/language-select']);
    expect(screen.getByRole('radiogroup', { name: esText('selectLanguage') })).toBeInTheDocument();
  });

  // The partial table contains the text for code '000' but not the one for '102'. The last column
  // says whether the message may therefore appear before the full table arrives.
  it.each([
    ['at once with the texts the start has', '000', 'noInternet', true],
    ['once the table is in, for a message the start has no text for', '102', 'dataNotFound', false],
  ])('shows a failed fetch %s', async (_case, code, key, atOnce) => {
    const { repository, pending } = configSource();
    const few = AppLocalization.partial(parseLocale('es'), {
      noInternet: esText('noInternet'),
      retryLbl: esText('retryLbl'),
    });
    const { harness } = await start({ route: 'splash', repository, language: few });
    await act(async () => pending[0].reject(code));
    expect(screen.queryByRole('alert') !== null).toBe(atOnce);
    // Until its text can be shown, the failure stays unseen and the logo remains on screen.
    if (!atOnce) expect(screen.getByTestId('splash-logo')).toBeInTheDocument();

    harness.showLanguage(await loadLanguage('es'));
    expect(screen.getByRole('alert')).toHaveTextContent(esText(key));
    expect(screen.getByRole('button', { name: esText('retryLbl') })).toBeInTheDocument();
  });

  it('shows a failed fetch with a retry, which runs the animation and the fetch again', async () => {
    await box(settingsBox).put('showIntroSlider', false);
    const { repository, pending } = configSource();
    vi.useFakeTimers();
    const { harness } = await start({ route: 'splash', repository });
    await act(async () => pending[0].reject('000'));
    // Lets the animation run out after the failure, to prove that its end alone does not take the
    // user off the splash.
    await advance(5000);
    expect(screen.getByRole('alert')).toHaveTextContent(esText('noInternet'));
    expect(harness.pageNames()).toEqual(['splash']);

    fireEvent.click(screen.getByRole('button', { name: esText('retryLbl') }));
    expect(screen.getByTestId('splash-logo')).toBeInTheDocument();
    // The tap itself has already started a second fetch, before any time passes.
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve());
    // The animation counts from the retry: the 5000 ms spent on the failure do not shorten it, so
    // the page still stands at 699 ms and leaves at 700.
    await advance(699);
    expect(harness.pageNames()).toEqual(['splash']);
    await advance(1);
    expect(harness.pageNames()).toEqual(['/']);
  });

  it('shows the default message for a failure that is no error code', async () => {
    const { repository, pending } = configSource();
    await start({ route: 'splash', repository });
    // The rejection carries free text where a code is expected. The user sees the general message,
    // not the text that came with the failure.
    await act(async () => pending[0].reject('Servidor en mantenimiento'));
    expect(await screen.findByRole('alert')).toHaveTextContent(esText('defaultErrorMessage'));
  });
});

describe('InitialLanguageSelectionScreen', () => {
  // Opens the page directly, with the configuration already loaded, as the splash would have left
  // it.
  async function openLanguagePage(languageMode: boolean) {
    const { repository, pending } = configSource(languageMode);
    return start({ route: '/language-select', repository, preload: () => pending[0].resolve() });
  }

  it('lists the question languages; a tap switches the language at once, the check leads on', async () => {
    const { harness, localization } = await openLanguagePage(true);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual(['Español', 'English', 'Português']);
    expect(rows[0]).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(localization.state.language).toEqual({ languageCode: 'en' });
    // The choice is written to storage at the tap, before the user confirms, so it does not depend
    // on the continue button.
    expect(box(settingsBox).get('language', '')).toBe('en');
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    const changed = localization.state;
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    // `toBe` compares identity: tapping the selected language again must keep the same state
    // object, and emitting an equal new one would fail here.
    expect(localization.state).toBe(changed);

    // The button still carries its Spanish name, because the harness goes on showing the table it
    // was given while the tap changed the holder and the stored setting.
    fireEvent.click(screen.getByRole('button', { name: esText('continueLbl') }));
    expect(harness.pageNames()).toEqual(['introSlider']);
    expect(await screen.findByText(esText('title1'))).toBeInTheDocument();
  });

  it('shows no rows with the language mode off; confirming keeps Spanish', async () => {
    const { harness, localization } = await openLanguagePage(false);
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: esText('continueLbl') }));
    expect(harness.pageNames()).toEqual(['introSlider']);
    expect(localization.state.language).toEqual({ languageCode: 'es' });
  });
});

describe('IntroSliderScreen', () => {
  it.each([
    ['"getStarted" on the first slide', 'getStarted'],
    ['"skip"', 'skip'],
  ])('%s ends the introduction and goes home as a guest', async (_case, key) => {
    // No configuration answer is released in these cases; the slides work without one.
    const { repository } = configSource();
    const { harness } = await start({ route: 'introSlider', repository });
    expect(screen.getByText(esText('title1'))).toBeInTheDocument();
    // The text of the third slide is in the document while the first is showing, so the slides are
    // all built up front.
    expect(screen.getByText(esText('description3'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: esText(key) }));
    expect(harness.pageNames()).toEqual(['/']);
    expect(opened).toEqual([{ name: '/', args: true }]);
    // The fallback passed to `get` is `true`, so `false` can only come from a value the screen
    // stored.
    expect(box(settingsBox).get('showIntroSlider', true)).toBe(false);
  });
});
