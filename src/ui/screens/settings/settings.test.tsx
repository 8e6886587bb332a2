/*
 * Runs the settings page inside the menu app with fresh storage and checks what is shown, what is
 * stored and where each row leads. Most checks look at two or three places at once: the control on
 * screen, the storage box and the settings holder. Pages are told apart by the navigator's list of
 * names. The ad consent request is replaced by a recorder, so only its options are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { fontSizeKey } from '@/features/settings/settingsKeys';
import { TcfKeys } from '@/platform/ads';
import { authBox, box, getPreferences, settingsBox } from '@/platform/storage';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { esText as es } from '@/test/languages';
import { renderMenuApp, serveAppFiles } from '../menu/menu.testkit';

import './SettingScreen';

/**
 * vi.mock is moved above the imports, so the list its replacement writes to is created by
 * vi.hoisted, which runs as early.
 */
const consentRequests = vi.hoisted(() => [] as unknown[]);
vi.mock('../rumbora/utils/requestTrackingPermission', () => ({
  requestTrackingPermission: async (options: unknown) => {
    consentRequests.push(options);
  },
}));

// The record of consent requests is emptied in place, because the replacement keeps writing to
// this same array.
beforeEach(async () => {
  serveAppFiles();
  await freshBoxes();
  localStorage.clear();
  consentRequests.length = 0;
});
afterEach(() => cleanUpScreens());

/**
 * Writes the stored session. The test that needs it calls this before the app is rendered.
 */
function signIn(): void {
  box(authBox).put('isLogin', true);
  box(authBox).put('jwtToken', 'session-token');
  box(authBox).put('firebaseId', 'firebase-1');
}

/**
 * Waits for the heading, so the page is on screen when a test goes on.
 */
async function openSettings() {
  const app = renderMenuApp({ routes: [{ name: '/settings' }] });
  await screen.findByRole('heading', { name: es('settingLbl') });
  return app;
}

/**
 * Looks only inside the page that holds the settings heading, as the menu page lies below it in
 * the same document. The pattern needs at least one character, so empty spans are not counted.
 */
const rowTitles = () =>
  within(screen.getByRole('heading', { name: es('settingLbl') }).closest('.nav-page') as HTMLElement)
    .getAllByText(/.+/, { selector: 'span' })
    .map((row) => row.textContent);

describe('the settings page', () => {
  it.each([
    ['soundLbl', 'sound'],
    ['vibrationLbl', 'vibration'],
  ])('"%s" switches off, is stored, and shows off on the next opening', async (key, setting) => {
    const app = await openSettings();
    const toggle = screen.getByRole('switch', { name: es(key) });
    expect(toggle).toBeChecked();
    fireEvent.click(toggle);
    // A click may come before the page has subscribed to the holder; the switch follows it then.
    await waitFor(() => expect(toggle).not.toBeChecked());
    // The stored value and the holder's own settings are checked apart, since either could be
    // right without the other.
    expect(box(settingsBox).get(setting)).toBe(false);
    expect(app.holders.lookup(SettingsCubit).getSettings()[setting as 'sound' | 'vibration']).toBe(false);

    // The page is closed and opened anew, so the second switch is built from the kept setting and
    // not from the old page's state.
    act(() => app.navigator.pop());
    void app.navigator.pushNamed('/settings');
    await waitFor(() => expect(screen.getByRole('switch', { name: es(key) })).not.toBeChecked());
  });

  it('a guest gets the sign-in prompt in place of the privacy choices', async () => {
    const app = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: es('create_edit_account_third_party_text_to_url') }));
    expect(await screen.findByText(es('guestMode'))).toBeInTheDocument();
    // The prompt adds no page to the list. Only the login button changes it, and the login page
    // then stands in place of the settings page.
    expect(app.pageNames()).toEqual(['/', '/settings']);
    fireEvent.click(screen.getByRole('button', { name: es('loginLbl') }));
    await waitFor(() => expect(app.pageNames()).toEqual(['/', 'login']));
  });

  it('opens the privacy choices for a signed-in user', async () => {
    signIn();
    const app = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: es('create_edit_account_third_party_text_to_url') }));
    await waitFor(() => expect(app.pageNames()).toEqual(['/', '/settings', '/editUserPrivacyScreen']));
  });

  it.each([
    ['no consent record', undefined, false],
    ['a record outside the rules', 0, false],
    ['a record inside the rules', 1, true],
  ])('with %s (gdprApplies %s) the ad preferences row shows: %s', async (_case, gdprApplies, shown) => {
    // The first case writes nothing at all, which differs from a stored 0; both must hide the row.
    if (gdprApplies !== undefined) {
      const preferences = await getPreferences();
      await preferences.setInt(TcfKeys.cmpSdkId, 300);
      await preferences.setInt(TcfKeys.gdprApplies, gdprApplies);
    }
    await openSettings();
    // The answer is asked once the page is set up; give it its turn.
    await act(async () => undefined);
    // queryByRole gives null for a missing row where getByRole would throw, so one check serves
    // both outcomes.
    const row = screen.queryByRole('button', { name: es('adsPreference') });
    expect(row !== null).toBe(shown);
    // Four rows are there in all three cases; the ad preferences make the fifth.
    expect(rowTitles()).toHaveLength(shown ? 5 : 4);
    if (row) {
      fireEvent.click(row);
      expect(consentRequests).toEqual([{ changeConfiguration: true }]);
    }
  });
});

describe('the font-size sheet', () => {
  it('starts between two stops at 16.0; each move snaps to a stop, previews and is stored', async () => {
    const app = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: es('fontSizeLbl') }));
    const slider = await screen.findByRole('slider', { name: es('fontSizeLbl') });
    // 16 lies between the stops 15.2 and 16.4, and opening the sheet must not round it.
    expect(slider).toHaveAttribute('aria-valuenow', '16');
    expect(slider).toHaveAttribute('aria-valuetext', '16.0');
    const preview = screen.getByTestId('font-size-preview');
    expect(preview).toHaveTextContent(es('fontSizeDescText'));
    expect(preview).toHaveStyle({ fontSize: '16px' });

    // The key adds one step of 1.2 to 16, which gives 17.2, and the nearest stop to that is 17.6.
    // The slider, the preview and the storage must all show the rounded value.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider).toHaveAttribute('aria-valuetext', '17.6');
    expect(preview).toHaveStyle({ fontSize: '17.6px' });
    expect(box(settingsBox).get(fontSizeKey)).toBe(17.6);
    // The End key jumps to the slider's maximum, which is itself the last stop, so 20 stays 20.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(slider).toHaveAttribute('aria-valuetext', '20.0');
    expect(app.holders.lookup(SettingsCubit).getSettings().playAreaFontSize).toBe(20);

    // Closed without a confirm step: the last size stays, and the sheet opens on it next time.
    act(() => app.navigator.pop());
    // The button is found again after the sheet has closed, and the new sheet must start at 20.0,
    // the size the page now reads from the holder.
    fireEvent.click(await screen.findByRole('button', { name: es('fontSizeLbl') }));
    await waitFor(() =>
      expect(screen.getByRole('slider', { name: es('fontSizeLbl') })).toHaveAttribute(
        'aria-valuetext',
        '20.0',
      ),
    );
  });
});
