/*
 * Checks the helpers of `UiUtils` together with the version comparison, date format and e-mail
 * validation, mostly as tables of inputs and expected results. The push, badge and snack bar tests
 * work on state that is shared beyond one test: the messenger, the badge queue and the stored
 * payout coins. The hook below clears the first two and any stubbed globals. It leaves the coins
 * alone, so each test that reads them writes them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { QuizTypes } from '../../features/quiz/models/QuizTypes';
import { UserProfile } from '../../features/profileManagement/UserProfile';
import { UserDetailsCubit } from '../../features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '../../features/profileManagement/ProfileManagementRepository';
import { ProfileManagementLocalDataSource } from '../../features/profileManagement/ProfileManagementLocalDataSource';
import { snackbarMessenger } from '../../platform/navigation';
import { installedAppVersion } from '../../platform/device/appVersion';
import { loadedSystemConfig } from '../../test/loadedSystemConfig';
import { AppTheme } from '../styles/AppTheme';
import { appThemeData } from '../styles/appThemeData';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { parseLocale } from '../../utils/parseLocale';
import { UiUtils } from './UiUtils';
import { Validators } from '../../utils/Validators';
import { isUpdateRequired } from '../../utils/versionComparison';

afterEach(async () => {
  vi.unstubAllGlobals();
  snackbarMessenger.hideCurrent();
  // Taking the badges also empties the queue, so the next test starts with none.
  await UiUtils.needToUpdateBadgesLocally.takeAll();
});

describe('forced update', () => {
  // Parts compare as numbers: 1.10.0 is above 1.2.0 because 10 is more than 2, and build 10 is
  // above build 9, though text order would say the opposite. The build decides only when the three
  // version parts are equal and the requirement names one.
  it.each([
    ['1.1.9+7', '1.2.0', true],
    ['1.2.0+7', '1.2.0', false],
    ['2.0.0+7', '1.2.0', false],
    ['1.10.0+7', '1.2.0', false],
    ['1.2.0+7', '1.2.0+9', true],
    ['1.2.0+9', '1.2.0+9', false],
    ['1.2.0+10', '1.2.0+9', false],
    // A lower build number does not outweigh a higher version.
    ['2.0.0+7', '1.2.0+9', false],
    ['1.2.1+1', '1.2.0+9', false],
    ['1.1.9+99', '1.2.0+9', true],
    // Parts after the third are not compared; a missing part is only needed when reached.
    ['1.2.0.1+7', '1.2.0.9', false],
    ['1.1+7', '1.2.0', true],
  ])('app %s, required %s: update %s', (installed, required, expected) => {
    expect(isUpdateRequired(installed, required)).toBe(expected);
  });

  // Each pair is equal up to the unreadable or missing part, or has no readable requirement at
  // all. In '1.2+7' the third part is needed because 1.2 matches, whereas '1.1+7' in the table
  // above is settled by the second part.
  it.each([
    ['1.2.x+7', '1.2.0'],
    ['1.2+7', '1.2.0'],
    ['1.2.0+', '1.2.0+9'],
    ['1.2.0+7', '1.2.0+b9'],
    ['1.2.0', 'one'],
  ])('app %s, required %s: the check fails', (installed, required) => {
    // The call is wrapped in a function so that the matcher, not the test itself, receives the
    // error.
    expect(() => isUpdateRequired(installed, required)).toThrow();
  });

  it('needs no update for an empty requirement, without reading the installed version', async () => {
    // Stands in for the reader of the installed version, so the test can tell whether it was
    // consulted.
    const installed = vi.fn(async () => '1.0.0+1');
    await expect(UiUtils.forceUpdate('', installed)).resolves.toBe(false);
    expect(installed).not.toHaveBeenCalled();
    // The same reader is used once there is a requirement: 1.0.0 is below 1.0.1, so an update is
    // needed.
    await expect(UiUtils.forceUpdate('1.0.1', installed)).resolves.toBe(true);
  });

  it('reads the installed version as the package version and the build number', async () => {
    // Only the shape is checked, three numbers and a build, so the test survives a version change.
    expect(await installedAppVersion()).toMatch(/^\d+\.\d+\.\d+\+\d+$/);
  });
});

describe('coin formulas', () => {
  // The expected values fit one coin lost for every ten points, full or begun, below the
  // threshold. With a maximum of 4 and a threshold of 90, a result of 70 loses two coins and 85
  // loses one; 90 and above pay in full. In the row with 0 of 100 the loss would exceed the
  // maximum of 5, and the result stops at 0. The guess-the-word mode starts from its own maximum
  // of 9.
  it.each([
    // guess-the-word maximum, general maximum, mode, threshold, win percentage, coins
    [9, 4, QuizTypes.quizZone, 90, 70, 2],
    [9, 4, QuizTypes.quizZone, 90, 85, 3],
    [9, 4, QuizTypes.quizZone, 90, 90, 4],
    [9, 4, QuizTypes.quizZone, 90, 95, 4],
    [9, 5, QuizTypes.quizZone, 100, 0, 0],
    [9, 4, QuizTypes.guessTheWord, 90, 85, 8],
    [9, 4, QuizTypes.guessTheWord, 90, 95, 9],
  ])('maxima %i/%i, threshold %i, at %i %%: %i coins', (gtwMax, max, mode, threshold, win, coins) => {
    expect(UiUtils.coinsBasedOnWinPercentage(gtwMax, max, mode, threshold, win)).toBe(coins);
  });

  // The price is amount times per_coin divided by coin_amount, rounded down: 1 × 3 / 2 is 1.5 and
  // costs 1 coin. A coin_amount of 0 is not caught but gives infinity, which callers have to
  // expect.
  it.each([
    // coin_amount, per_coin, amount, coins
    [1, 100, 2.5, 250],
    [2, 3, 1, 1],
    [0, 100, 5, Number.POSITIVE_INFINITY],
  ])('coin_amount %d, per_coin %d: %d costs %d coins', (coinAmount, perCoin, amount, coins) => {
    expect(UiUtils.calculateDeductedCoinsForRedeemableAmount(coinAmount, perCoin, amount)).toBe(coins);
  });
});

describe('formats', () => {
  // Spanish and Portuguese put a no-break space between number and unit. An ordinary space would
  // look the same in a failure message and still not match.
  const nbsp = '\u00a0';
  // The shortened numbers keep two significant digits: 1234 becomes 1.2k, but 15300 becomes 15k
  // without a decimal. Numbers below a thousand stay whole.
  it.each([
    ['en', [999, 1234, 15300, 1500000], ['999', '1.2k', '15k', '1.5m']],
    ['es', [999, 1234, 15300, 1500000], ['999', `1,2${nbsp}mil`, `15${nbsp}mil`, `1,5${nbsp}m`]],
    ['pt', [999, 1234, 15300, 1500000], ['999', `1,2${nbsp}mil`, `15${nbsp}mil`, `1,5${nbsp}mi`]],
  ])('compact numbers in %s', (locale, numbers, texts) => {
    expect(numbers.map((n) => UiUtils.formatNumber(n, locale))).toEqual(texts);
  });

  it('uses the app language when no locale is given, Spanish before any table is loaded', () => {
    // Compared with the Spanish result rather than a fixed text, so only the choice of locale is
    // tested here.
    expect(UiUtils.formatNumber(1234)).toBe(UiUtils.formatNumber(1234, 'es'));
  });

  it.each([
    ['en', '4 Mar, 2025'],
    ['es', '4 mar, 2025'],
  ])('dates as "d MMM, y" in %s', (locale, text) => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(DateTimeUtils.dateFormat.format(new Date(2025, 2, 4), locale)).toBe(text);
  });

  it('joins the filled letters of a guessed word and builds shadows', () => {
    // Empty strings are letters not yet filled in; they are skipped, leaving no gap in the word.
    expect(UiUtils.buildGuessTheWordQuestionAnswer(['c', '', 'a', 't', ''])).toBe('cat');
    expect(UiUtils.buildBoxShadow({ dx: 0, dy: 4 }, 10)).toBe('0px 4px 10px rgba(0, 0, 0, 0.1)');
  });
});

describe('question-language id', () => {
  const languages = [
    { id: '14', language: 'English', code: 'en' },
    { id: '45', language: 'Español', code: 'es' },
    { id: '6', language: 'Português (Brasil)', code: 'pt-BR' },
  ];

  it.each([
    ['es', '45'],
    ['en', '14'],
    ['pt-BR', '6'],
    // No question language for Portuguese without a country: the Spanish id, not the code "es".
    ['pt', '45'],
  ])('app locale %s gives %s', async (locale, id) => {
    const config = await loadedSystemConfig({ language_mode: '1' }, languages);
    expect(UiUtils.getCurrentQuestionLanguageId(config, parseLocale(locale))).toBe(id);
  });

  it('is empty with language mode off, or when no Spanish question language is offered', async () => {
    const off = await loadedSystemConfig({ language_mode: '0' }, languages);
    expect(UiUtils.getCurrentQuestionLanguageId(off, parseLocale('es'))).toBe('');
    // Only English is offered, so Portuguese finds neither its own entry nor the Spanish one it
    // would fall back to.
    const noSpanish = await loadedSystemConfig({ language_mode: '1' }, [languages[0]]);
    expect(UiUtils.getCurrentQuestionLanguageId(noSpanish, parseLocale('pt'))).toBe('');
  });
});

describe('background push bookkeeping', () => {
  // Makes a new data source for each read, so the value has to come from storage and not from a
  // field of one instance.
  const keptCoins = () => new ProfileManagementLocalDataSource().getUpdateReversedCoins();

  // The second payout replaces the first instead of adding to it, and its fraction is dropped: 30,
  // then 20.9, leaves 20. The 99 coins of the quiz message must not show up. Badge types keep
  // their order of arrival, and the second `takeAll` shows that the first one emptied the queue.
  it('keeps the last payout coins, queues badge types, and ignores other messages', async () => {
    await UiUtils.onBackgroundMessage({ data: { type: 'payment_request', coins: '30' } });
    await UiUtils.onBackgroundMessage({ data: { type: 'payment_request', coins: '20.9' } });
    await UiUtils.onBackgroundMessage({ data: { type: 'badges', badge_type: 'streak' } });
    await UiUtils.onBackgroundMessage({ data: { type: 'badges', badge_type: 'dashing_debut' } });
    await UiUtils.onBackgroundMessage({ data: { type: 'quiz_category', coins: '99' } });
    expect(await keptCoins()).toBe(20);
    expect(await UiUtils.needToUpdateBadgesLocally.takeAll()).toEqual(['streak', 'dashing_debut']);
    expect(await UiUtils.needToUpdateBadgesLocally.takeAll()).toEqual([]);
  });

  it('stores nothing when the coins are not a number', async () => {
    // A known value to start from: finding 7 again at the end proves that neither failing message
    // wrote anything, be it 0 or not-a-number.
    await new ProfileManagementLocalDataSource().updateReversedCoins(7);
    await expect(
      UiUtils.onBackgroundMessage({ data: { type: 'payment_request', coins: '' } }),
    ).rejects.toThrow();
    await expect(UiUtils.onBackgroundMessage({ data: { type: 'payment_request' } })).rejects.toThrow();
    expect(await keptCoins()).toBe(7);
  });

  it('adds the kept coins to the shown balance each time, and leaves the preference as it is', async () => {
    // Starts from zero because the first call below adds whatever is kept; a leftover 7 would make
    // the balance 107 instead of 100.
    await new ProfileManagementLocalDataSource().updateReversedCoins(0);
    const repository = {
      getUserDetailsById: async () => UserProfile.fromJson({ id: '7', coins: '100' }),
    } as unknown as ProfileManagementRepository; // only the load the holder calls
    const userDetails = new UserDetailsCubit(repository);
    await userDetails.fetchUserDetails();
    await UiUtils.needToUpdateCoinsLocally(userDetails);
    expect(userDetails.getCoins()).toBe('100');
    await UiUtils.onBackgroundMessage({ data: { type: 'payment_request', coins: '25' } });
    await UiUtils.needToUpdateCoinsLocally(userDetails);
    // Called twice on purpose: the kept 25 is added by each call, taking 100 to 125 and then 150,
    // while the stored value stays 25.
    await UiUtils.needToUpdateCoinsLocally(userDetails);
    expect(userDetails.getCoins()).toBe('150');
    expect(await keptCoins()).toBe(25);
  });
});

describe('e-mail validation', () => {
  // The whole value has to be an address: text around it, angle brackets or even a trailing space
  // make it invalid, as nothing is trimmed. Capitals are accepted on both sides of the @. An
  // undefined result means the value is valid.
  it.each([
    ['', 'empty'],
    ['ana@example.com', undefined],
    ['Ana.perez@example.com', undefined],
    ['ana@Example.com', undefined],
    ['ANA@EXAMPLE.COM', undefined],
    ['ana@', 'invalid'],
    ['write to ana@example.com today', 'invalid'],
    ['ana@example.com ', 'invalid'],
    ['<ana@example.com>', 'invalid'],
  ])('%s gives %s', (value, message) => {
    // The two messages are passed in and come back unchanged, so the result tells which of the
    // checks failed.
    expect(Validators.validateEmail(value, 'empty', 'invalid')).toBe(message);
  });
});

describe('snack bar and sharing', () => {
  const theme = appThemeData(AppTheme.light);

  it('shows for 2 seconds unless told otherwise, with a retry action only when asked', () => {
    UiUtils.showSnackBar('Saved', theme);
    expect(snackbarMessenger.shown).toMatchObject({ durationMs: 2000, backgroundColor: theme.primaryColor });
    expect(snackbarMessenger.shown?.action).toBeUndefined();
    const retry = vi.fn();
    UiUtils.showSnackBar('Offline', theme, { durationMs: 5000, showAction: true, onPressedAction: retry });
    expect(snackbarMessenger.shown?.durationMs).toBe(5000);
    // Runs the action as a tap would, to show that the caller's function is the one behind it.
    snackbarMessenger.shown?.action?.onPressed();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('uses the share sheet where there is one, else copies the text and says so', async () => {
    const shareSheet = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share: shareSheet });
    await expect(UiUtils.share('Join me on Rumbora', theme)).resolves.toBe('shared');
    expect(shareSheet).toHaveBeenCalledWith({ text: 'Join me on Rumbora' });

    const writeText = vi.fn(async () => undefined);
    // Setting `share` to undefined hides a share sheet the test environment may have, which forces
    // the clipboard path.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    await expect(UiUtils.share('Join me on Rumbora', theme)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Join me on Rumbora');
    expect(snackbarMessenger.shown).toBeDefined();
  });

  it('copies nothing when the user closes the share sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    // Browsers reject with an `AbortError` when the user closes the share sheet. That counts as a
    // choice, so it must not lead to the clipboard copy used where sharing is unavailable.
    const dismissed = async () => Promise.reject(new DOMException('closed', 'AbortError'));
    vi.stubGlobal('navigator', { ...navigator, share: dismissed, clipboard: { writeText } });
    await expect(UiUtils.share('Join me', theme)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('without a clipboard interface copies by selection, and says so when even that fails', async () => {
    // The snack bar holds a React element, not a string, so its text is read from the element's
    // children; anything else gives undefined.
    const shownText = () => {
      const content = snackbarMessenger.shown?.content;
      return isValidElement<{ children: string }>(content) ? content.props.children : undefined;
    };
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: undefined });
    const copy = vi.fn(() => true);
    // Defined directly on the document, which works whether or not it already has this function;
    // `configurable` allows it to be defined again.
    Object.defineProperty(document, 'execCommand', { value: copy, configurable: true });
    await expect(UiUtils.share('Join me', theme)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('copy');
    expect(shownText()).toBe('sharedTextCopied');

    // The same mock now reports a failed copy, the last way left, so the result and the message
    // must both change.
    copy.mockReturnValue(false);
    await expect(UiUtils.share('Join me', theme)).resolves.toBe('failed');
    expect(shownText()).toBe('sharedTextNotCopied');
    // Copying by selection needs an element to select from; no text area may stay in the page,
    // even after a failure.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
