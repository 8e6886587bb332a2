/*
 * Drives the privacy page inside the real route table against a local backend, so one click is
 * followed from the box through the device's holder to the user's row. The suite signs a new user
 * in before each test. A test writes the row values it needs first and opens the page afterwards,
 * because the record is fetched before the app is rendered.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { open, renderProfileApp, topPage, type ProfileTestApp, profileSuite } from './profileTestApp.testkit';

const suite = profileSuite();
const { tr, user, setUser } = suite;
/**
 * A function rather than a constant, so each query starts from the page on top at that moment; it
 * throws when another page covers this one.
 */
const page = () => within(topPage('/editUserPrivacyScreen'));
/**
 * Looked up anew for every step, with a wait: during a save both boxes give way to a progress
 * circle, so an element kept from before the click would no longer be on the page.
 */
const notifications = () => page().findByRole('checkbox', { name: /Avisos y notificaciones/ });
const dataSharing = () => page().findByRole('checkbox', { name: /Privacidad y uso de datos/ });

/**
 * Opening a page only waits for some button, paragraph or progress circle, so the extra wait for a
 * box makes sure the loaded choices are shown.
 */
async function openPrivacy(): Promise<ProfileTestApp> {
  const app = await renderProfileApp({ localization: suite.es });
  await open(app, '/editUserPrivacyScreen');
  await dataSharing();
  return app;
}

describe('the privacy choices', () => {
  it('a new account starts with both cleared; each change is saved at once, and only data sharing logs', async () => {
    await setUser({
      age: '21',
      academic_level: 'AL-UG',
      gender: 'G-OT',
      country: 'PE',
      terms_accepted: '1',
    });
    const app = await openPrivacy();
    expect(
      page().getByRole('heading', { name: tr('create_edit_account_third_party_text_to_url') }),
    ).toBeInTheDocument();
    expect(await notifications()).not.toBeChecked();
    expect(await dataSharing()).not.toBeChecked();

    fireEvent.click(await dataSharing());
    expect(await screen.findByText(tr('edit_user_privacy_screen'))).toBeInTheDocument();
    expect(await dataSharing()).toBeChecked();
    expect(await user()).toMatchObject({
      age: '21',
      academic_level: 'AL-UG',
      gender: 'G-OT',
      country: 'PE',
      where_knows_us: '',
      terms_accepted: '1',
      privacy_policy_accepted: '0',
      data_sharing_accepted: '1',
    });
    // The event follows the finished save, so it may arrive after the row has changed. Age 21 is
    // reported as the range 18-24.
    await waitFor(() => expect(suite.recorder.events).toHaveLength(1));
    expect(suite.recorder.events[0]).toMatchObject({
      name: 'user_profile',
      params: {
        age_range: '18-24',
        education_level: 'AL-UG',
        wants_academic_info: '1',
        wants_notification_info: '0',
      },
    });

    fireEvent.click(await notifications());
    await waitFor(async () => expect((await user()).privacy_policy_accepted).toBe('1'));
    fireEvent.click(await notifications());
    await waitFor(async () => expect((await user()).privacy_policy_accepted).toBe('0'));
    expect((await user()).data_sharing_accepted).toBe('1');
    // Two changes of the notifications box have been saved by now, and the count still stands at
    // the one data sharing event.
    expect(suite.recorder.events).toHaveLength(1);
    expect(app.userDetails.getDataSharingAccepted()).toBe('1');
  });

  it('an offline write shows the translated no-connection text and the box goes back to what is saved', async () => {
    const app = await openPrivacy();
    // The fault hits a single call, which lets the second click at the end go through.
    suite.backend.faults.failNext('update_profile_filter_test', { kind: 'noConnection' });
    fireEvent.click(await notifications());
    expect(await screen.findByText(tr('noInternet'))).toBeInTheDocument();
    await waitFor(async () => expect(await notifications()).not.toBeChecked());
    expect([app.userDetails.getPrivacyPolicyAccepted(), (await user()).privacy_policy_accepted]).toEqual([
      '0',
      '0',
    ]);
    // The next try saves.
    fireEvent.click(await notifications());
    await waitFor(async () => expect((await user()).privacy_policy_accepted).toBe('1'));
  });
});

describe('a guest', () => {
  it('opened by its name, the page asks to sign in instead of showing a bare error', async () => {
    // The suite's user is still signed in here; it is the record left unloaded that brings up the
    // sign-in view.
    const app = await renderProfileApp({ localization: suite.es, loadRecord: false });
    await open(app, '/editUserPrivacyScreen');
    expect(await page().findByText(tr('guestMode'))).toBeInTheDocument();
    expect(page().queryByText('Error')).toBeNull();
    fireEvent.click(page().getByRole('button', { name: tr('loginLbl') }));
    await waitFor(() => expect(app.pageNames().at(-1)).toBe('login'));
  });
});
