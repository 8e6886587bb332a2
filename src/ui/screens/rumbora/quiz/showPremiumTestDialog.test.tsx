/*
 * Opens the dialog inside a rendered test app, taps its buttons and checks the callback, the
 * snackbar and the dialog left on screen. The setup loads the Spanish texts into the shared
 * `localization`, from which the expected wording is then read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { snackbarMessenger } from '@/platform/navigation';
import { showPremiumTestDialog } from './showPremiumTestDialog';
import {
  advance,
  loadLanguage,
  renderTestApp,
  servePackagedFiles,
  settle,
  systemConfigCubit,
  userDetailsCubit,
} from './renderTestApp.testkit';

let localization: AppLocalization;
/**
 * Usable only once `beforeEach` has set `localization`, so not in the titles of the tests.
 */
const text = (key: string) => localization.getTranslatedValues(key)!;

// The clock is faked last, so the language load above it still runs on real timers.
beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  vi.useFakeTimers();
});

// The messenger is shared by the tests; a message left in it would break the later check that none
// is shown.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  snackbarMessenger.hideCurrent();
});

/**
 * Undefined `coins` stands for a user without a loaded profile, which is not the same input as a
 * balance of "0".
 */
async function openDialog(coins: string | undefined, config?: Record<string, unknown>) {
  const userDetails = await userDetailsCubit(coins === undefined ? undefined : { coins });
  const app = await renderTestApp({
    localization,
    userDetails,
    systemConfig: await systemConfigCubit(config),
  });
  const onUnlocked = vi.fn();
  // Not awaited, because the dialog has to be still open when the test goes on.
  void showPremiumTestDialog(app.navigator, onUnlocked, 'hollandTest');
  await settle();
  return { app, onUnlocked, dialog: screen.getByRole('dialog') };
}

describe('the coin cost dialog of a test', () => {
  // Without a configured price the dialog asks 2: a balance of 2 passes since 2 < 2 is false,
  // while 1 does not.
  it.each([
    ['a balance equal to the price', '2', true],
    ['a balance below the price', '1', false],
    ['no profile loaded', undefined, false],
  ])('with the fallback price 2 and %s', async (_, coins, opens) => {
    const { app, onUnlocked, dialog } = await openDialog(coins);
    expect(dialog).toHaveTextContent(`${text('startLbl')} ${text('hollandTest')}`);
    expect(dialog).toHaveTextContent(text('askTestCoins'));
    // The price is part of the button's name, so finding the button also checks the price.
    fireEvent.click(within(dialog).getByRole('button', { name: `${text('useLbl')} 2 ${text('coinsLbl')}` }));
    await advance(300);
    expect(onUnlocked).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(snackbarMessenger.shown?.durationMs).toBe(2000);
    } else {
      // `getByRole` fails on more than one match, so this also shows that the price dialog has
      // gone.
      expect(screen.getByRole('dialog')).toHaveTextContent(text('notEnoughCoins'));
      fireEvent.click(screen.getByRole('button', { name: text('close') }));
      await advance(300);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // The dialog books nothing: the held balance is as it was.
    expect(app.userDetails.getCoins()).toBe(coins ?? '0');
  });

  it('reads the configured price; "close" closes and nothing else happens', async () => {
    // 10 coins would cover the price of 5, so the callback stays uncalled because of "close" and
    // not for lack of coins.
    const { onUnlocked, dialog } = await openDialog('10', { premium_test_deduct_coin: '5' });
    expect(
      within(dialog).getByRole('button', { name: `${text('useLbl')} 5 ${text('coinsLbl')}` }),
    ).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: text('close') }));
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onUnlocked).not.toHaveBeenCalled();
    expect(snackbarMessenger.shown).toBeUndefined();
  });
});
