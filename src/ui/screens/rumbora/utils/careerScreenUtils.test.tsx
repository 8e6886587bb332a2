/*
 * Checks small career-screen helpers from JSON readers and link opening up to whole rating
 * dialogs. The first two groups call plain functions, while the last renders the app with a
 * Spanish localization, a recording analytics client and fake timers, then clicks through the
 * prompts. What a click did is read from three places: the dialogs on the page, the recorder's
 * event list and a spy on window.open. The recorder and localization are rebuilt before each
 * dialog case, so event lists can be compared whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import { snackbarMessenger } from '@/platform/navigation';
import { appThemeData } from '@/ui/styles/appThemeData';
import { AppTheme } from '@/ui/styles/AppTheme';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import {
  advance,
  loadLanguage,
  renderTestApp,
  servePackagedFiles,
  settle,
  systemConfigCubit,
} from '../quiz/renderTestApp.testkit';
import { getInt, getList, getString } from './careerJson';
import { onTappedUrl } from './onTappedUrl';
import { showRateTest } from './showRateTest';
import { UiTestUtils } from '@/features/vocationalTests/UiTestUtils';

/**
 * vi.mock is lifted above the imports, so its factory could not read an ordinary constant declared
 * here; vi.hoisted lifts the spy along with it. The returned object has a destroy method, as the
 * real player's animation does.
 */
const loadAnimation = vi.hoisted(() => vi.fn(() => ({ destroy: vi.fn() })));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

describe('JSON value readers', () => {
  it.each([
    [{ name: 'Ana' }, 'name', 'Ana'],
    [{ id: 7 }, 'id', '7'],
    [{ flag: true }, 'flag', 'true'],
    [{ name: null }, 'name', ''],
    [{}, 'name', ''],
  ])('getString of %j under %s is %j', (json, key, expected) => {
    expect(getString(json, key)).toBe(expected);
  });

  // A string must be a number as a whole: '12a' gives 0, not the 12 that parseInt would take from
  // its start.
  it.each([
    [{ id: '12' }, 12],
    [{ id: 12 }, 12],
    [{ id: '12a' }, 0],
    [{ id: null }, 0],
    [{}, 0],
  ])('getInt of %j is %d', (json, expected) => {
    expect(getInt(json)).toBe(expected);
  });

  it('getList gives the "welcomes" list and refuses anything else', () => {
    expect(getList({ welcomes: ['hola', 'adiós'] })).toEqual(['hola', 'adiós']);
    expect(() => getList({ welcomes: 'hola' })).toThrow(TypeError);
  });
});

describe('onTappedUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://rumbora.example/privacidad', true],
    ['mailto:hola@rumbora.example', true],
    ['javascript:alert(1)', false],
    ['no es un enlace', false],
  ])('%s is opened: %s; the answer is false either way', async (url, opened) => {
    // The stub keeps the test page from really opening a window. Its call count is what tells the
    // two outcomes apart, since the returned value is false for both.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(onTappedUrl(url)).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('the rating prompts and the message bar', () => {
  let localization: AppLocalization;
  let recorder: LocalAnalyticsRecorder;
  const text = (key: string) => localization.getTranslatedValues(key)!;

  beforeEach(async () => {
    servePackagedFiles();
    localization = await loadLanguage('es');
    recorder = new LocalAnalyticsRecorder();
    setAnalyticsClient(recorder);
    // Timers are faked only after the language has loaded, so the awaited loading above runs on
    // the real clock.
    vi.useFakeTimers();
  });

  // Unmounting comes first, while the fake timers that the components used are still installed.
  // The snackbar messenger is shared by the module, so a message left showing would carry over
  // into the next case.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    snackbarMessenger.hideCurrent();
  });

  const events = () => recorder.events.map((event) => [event.name, event.params]);

  it('yes on the test prompt logs the test by its text form and opens the app prompt, whose yes opens the store', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const systemConfig = await systemConfigCubit({ app_link: 'https://store.example/rumbora' });
    const app = await renderTestApp({ localization, systemConfig });
    // Not awaited, because the prompt has to be answered by the clicks further down.
    void showRateTest(app.navigator, TestTypes.vakTest);
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent(text('test_rate_question_message'));
    fireEvent.click(screen.getByRole('button', { name: text('yesBtn') }));
    // Gives the first dialog time to leave the page; getByRole throws when two dialogs match.
    await advance(300);
    const appPrompt = screen.getByRole('dialog');
    expect(appPrompt).toHaveTextContent(text('app_rate_question'));
    expect(loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        renderer: 'svg',
        animationData: expect.objectContaining({ nm: 'five stars' }),
      }),
    );
    fireEvent.click(within(appPrompt).getByRole('button', { name: text('yesBtn') }));
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(open).toHaveBeenCalledWith('https://store.example/rumbora', '_blank', 'noopener,noreferrer');
    // The test's answer is recorded before the app prompt's, and the enum value arrives as its
    // text form.
    expect(events()).toEqual([
      ['RATE_TEST_YES', { product_name: 'TestTypes.vakTest' }],
      ['RATE_APP_YES', undefined],
    ]);
  });

  it('no logs its event and closes; a tap outside closes with nothing logged or shown', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const app = await renderTestApp({ localization });
    void showRateTest(app.navigator, TestTypes.chasideTest);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: text('noBtn') }));
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();

    void showRateTest(app.navigator, TestTypes.chasideTest);
    await settle();
    // A click on the backdrop bypasses both buttons, so no answer handler runs.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The single entry belongs to the first round, answered with "no"; the dismissed second round
    // added nothing.
    expect(events()).toEqual([['RATE_TEST_NO', { product_name: 'TestTypes.chasideTest' }]]);
    // With no configuration loaded, "yes" on the app prompt tries the empty link, which opens nothing.
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'center'],
    [true, 'start'],
  ])(
    'setSnackbar with the flag %s shows the message for 2 s in the primary colour, aligned %s',
    (flag, align) => {
      const theme = appThemeData(AppTheme.light);
      UiTestUtils.setSnackbar('Voz activada', theme, flag);
      const shown = snackbarMessenger.shown!;
      // The colour is compared with the same theme object that was passed in, so the case holds
      // whatever the light theme's primary colour is.
      expect(shown).toMatchObject({ durationMs: 2000, backgroundColor: theme.primaryColor });
      expect(shown.action).toBeUndefined();
      expect(shown.content).toMatchObject({
        props: { children: 'Voz activada', style: { textAlign: align } },
      });
    },
  );
});
