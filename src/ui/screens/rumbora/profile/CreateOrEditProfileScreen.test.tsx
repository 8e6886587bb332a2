/*
 * Drives the profile page in a rendered app with a local backend. Each case opens selectProfile,
 * fills its fields and presses the continue button, then compares the page stack, the stored user
 * and the record held on the device. The flag given to the page splits the cases: true creates the
 * profile of a new account, false edits an existing one. A backend fault is queued before the
 * press that has to run into it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BadgesFetchSuccess, BadgesInitial } from '@/features/badges/cubits/BadgesCubit';
import { createUser, findUserById } from '@/test/localBackend';
import { AuthProviders } from '@/features/auth/AuthProviders';
import { snackbarMessenger } from '@/platform/navigation';
import { open, renderProfileApp, topPage, profileSuite } from './profileTestApp.testkit';

/**
 * The two coin figures differ so that the invite case can tell the sides apart: the new user must
 * end with 25 and the inviter with 50. With signInEach off, the sign-in is left to the hook and
 * the tests below, since one of them needs another provider.
 */
const suite = profileSuite({ systemConfig: { refer_coin: '25', earn_coin: '50' }, signInEach: false });
const { tr, user, setUser } = suite;
/**
 * Looked up again at each call, because '/below' stays in the stack and the page on top changes
 * during a test.
 */
const page = () => within(topPage('selectProfile'));
const pressContinue = () => fireEvent.click(page().getByRole('button', { name: tr('continueLbl') }));
const typeInto = (hintKey: string, text: string) =>
  fireEvent.change(page().getByRole('textbox', { name: tr(hintKey) }), { target: { value: text } });
/**
 * Hides the message once it is found, so that it cannot linger when the next press raises another
 * one.
 */
const expectSnack = async (text: string) => {
  expect(await screen.findByText(text)).toBeInTheDocument();
  act(() => snackbarMessenger.hideCurrent());
};

async function openProfile(isNewUser: boolean) {
  const app = await renderProfileApp({ localization: suite.es });
  await open(app, 'selectProfile', isNewUser);
  // The button is drawn only once the form is filled, so waiting for it guarantees that the fields
  // exist before a test types into them.
  await page().findByRole('button', { name: tr('continueLbl') });
  return app;
}

describe('creating the profile of a new account', () => {
  beforeEach(async () => {
    await suite.signIn();
    // Name and avatar are emptied so that the form starts blank and the checks behind the continue
    // button fail one after the other.
    await setUser({ profile: '' });
    await setUser({ name: '' });
  });

  it('asks for an avatar, a real name and the terms, then saves and opens home', async () => {
    const app = await openProfile(true);
    expect(page().getByTestId('avatar-error')).toBeInTheDocument();
    pressContinue();
    await expectSnack(tr('selectProfileLbl'));

    // The number in the label picks the file: button 3 must end up as 'avatar3.svg' in the record.
    fireEvent.click(page().getByRole('button', { name: `${tr('chooseAvatarLbl')} 3` }));
    expect(page().queryByTestId('avatar-error')).toBeNull();
    typeInto('enterNameLbl', '   ');
    pressContinue();
    // Blanks only are no name.
    await expectSnack(tr('enterValidNameMsg'));

    typeInto('enterNameLbl', '  Lucía ');
    pressContinue();
    await expectSnack(tr('create_edit_account_mandatory_terms_message'));
    // Three refused presses must have written nothing.
    expect((await user()).name).toBe('');

    fireEvent.click(page().getByRole('checkbox'));
    pressContinue();
    await waitFor(() => expect(app.pageNames()).toEqual(['/']));
    // The blanks around '  Lucía ' are gone because the fields are trimmed before they are kept or
    // sent.
    expect(await user()).toMatchObject({
      name: 'Lucía',
      profile: 'avatar3.svg',
      terms_accepted: '1',
      locale: 'es',
    });
    // The held record is changed apart from the backend write, so it needs a check of its own.
    const held = app.userDetails.getUserProfile();
    expect([held.name, held.profileUrl, held.termsAccepted, held.locale]).toEqual([
      'Lucía',
      'avatar3.svg',
      '1',
      'es',
    ]);
  });

  it('cannot be left by going back, and keeps what was typed when the record arrives again', async () => {
    const app = await openProfile(true);
    typeInto('enterNameLbl', 'Mar');
    // maybePop asks the page's pop scope, which refuses for a new account, so both pages stay.
    await act(() => app.navigator.maybePop());
    expect(app.pageNames()).toEqual(['/below', 'selectProfile']);
    act(() => app.userDetails.updateUserProfile({ name: 'Otro' }));
    expect(page().getByRole('textbox', { name: tr('enterNameLbl') })).toHaveValue('Mar');
  });

  it("loads the new user's badges when the record arrives, and not again once they are held", async () => {
    const app = await openProfile(true);
    // Opening the page has not loaded the badges; the fetch below has to start that.
    expect(app.badges.state).toBeInstanceOf(BadgesInitial);
    await act(() => app.userDetails.fetchUserDetails());
    await waitFor(() => expect(app.badges.state).toBeInstanceOf(BadgesFetchSuccess));
    const held = app.badges.state;
    await act(() => app.userDetails.fetchUserDetails());
    // toBe compares identity, so a second load would fail here even if it brought equal badges.
    expect(app.badges.state).toBe(held);
  });

  it('with an invite code registers again, shows the reward at once and pays the inviter', async () => {
    const inviter = await createUser(suite.backend.db, { firebase_id: 'inviter-1', name: 'Ana' });
    const app = await openProfile(true);
    fireEvent.click(page().getByRole('button', { name: `${tr('chooseAvatarLbl')} 1` }));
    typeInto('enterNameLbl', 'Leo');
    fireEvent.click(page().getByRole('checkbox'));
    fireEvent.click(page().getByRole('switch', { name: tr('iHaveInviteCode') }));
    // The code is typed with blanks around it, which must be trimmed for the inviter to be found.
    typeInto('enterReferralCodeLbl', ` ${inviter.refer_code} `);
    pressContinue();

    await waitFor(() => expect(app.pageNames()).toEqual(['/']));
    // No waiting is needed here: the coins enter the held record before home is opened.
    expect(app.userDetails.getCoins()).toBe('25');
    expect((await findUserById(suite.backend.db, inviter.id))?.coins).toBe('50');
    // The profile write is not awaited before home opens, so the stored user can lag behind the
    // page and is polled.
    await waitFor(async () =>
      expect(await user()).toMatchObject({ name: 'Leo', profile: 'avatar1.svg', terms_accepted: '1' }),
    );
  });

  it('a failed invite registration shows its message, stays, and lets the profile be saved without the code', async () => {
    const app = await openProfile(true);
    fireEvent.click(page().getByRole('button', { name: `${tr('chooseAvatarLbl')} 1` }));
    typeInto('enterNameLbl', 'Eva');
    fireEvent.click(page().getByRole('checkbox'));
    fireEvent.click(page().getByRole('switch', { name: tr('iHaveInviteCode') }));
    typeInto('enterReferralCodeLbl', 'ABC');
    // The queued fault makes the registration call fail, so the code itself plays no part in the
    // outcome.
    suite.backend.faults.failNext('user_signup', { kind: 'noConnection' });
    pressContinue();
    await expectSnack(tr('noInternet'));
    expect(app.pageNames()).toEqual(['/below', 'selectProfile']);
    // With the switch off, the next press takes the plain save path, which sends no code.
    expect(page().getByRole('switch', { name: tr('iHaveInviteCode') })).not.toBeChecked();

    pressContinue();
    await waitFor(() => expect(app.pageNames()).toEqual(['/']));
    expect(await user()).toMatchObject({ name: 'Eva', coins: '0' });
  });

  it('a record without e-mail and mobile must get an address before anything is saved', async () => {
    // With both contacts empty, the form of a new account shows an e-mail field and requires an
    // address.
    await setUser({ email: '' });
    await setUser({ mobile: '' });
    const app = await openProfile(true);
    fireEvent.click(page().getByRole('button', { name: `${tr('chooseAvatarLbl')} 2` }));
    typeInto('enterNameLbl', 'Iker');
    fireEvent.click(page().getByRole('checkbox'));
    pressContinue();
    expect(await page().findByRole('alert')).toHaveTextContent(tr('emailRequiredMsg'));
    typeInto('enterEmailLbl', 'iker@');
    pressContinue();
    // The alert is already there from the previous press, so the test waits for its text to
    // change, not for it to appear.
    await waitFor(() => expect(page().getByRole('alert')).toHaveTextContent(tr('enterValidEmailMsg')));
    // The e-mail check runs before any saving, so neither the backend nor the held record may have
    // changed.
    expect([(await user()).name, (await user()).terms_accepted, app.userDetails.getUserName()]).toEqual([
      '',
      '0',
      '',
    ]);

    typeInto('enterEmailLbl', 'iker@example.com');
    pressContinue();
    await waitFor(() => expect(app.pageNames()).toEqual(['/']));
    expect(await user()).toMatchObject({ name: 'Iker', email: 'iker@example.com', terms_accepted: '1' });
  });
});

describe('editing the profile', () => {
  it('a Google user cannot change the e-mail; saving closes the editor, even when the write fails', async () => {
    await suite.signIn();
    await setUser({ terms_accepted: '1' });
    const app = await openProfile(false);
    expect(page().getByRole('heading', { name: tr('editProfile') })).toBeInTheDocument();
    // Only a user of the mobile provider may type an address in the editor; here the field just
    // shows it.
    expect(page().getByRole('textbox', { name: tr('enterEmailLbl') })).toHaveAttribute('readonly');
    expect(page().queryByRole('checkbox')).toBeNull();

    fireEvent.click(page().getByRole('button', { name: `${tr('chooseAvatarLbl')} 5` }));
    typeInto('enterNameLbl', 'Noa ');
    pressContinue();
    await waitFor(() => expect(app.pageNames()).toEqual(['/below']));
    expect(await user()).toMatchObject({ name: 'Noa', profile: 'avatar5.svg' });

    // Queued after the first save has finished, so that it hits the second one.
    suite.backend.faults.failNext('update_profile', { kind: 'noConnection' });
    await open(app, 'selectProfile', false);
    typeInto('enterNameLbl', 'Noa B');
    pressContinue();
    await waitFor(() => expect(app.pageNames()).toEqual(['/below']));
    // The held record took the change before the write, and keeps it.
    expect([app.userDetails.getUserName(), (await user()).name]).toEqual(['Noa B', 'Noa']);
  });

  it('a phone user may give an e-mail address, which must be a valid one; the terms show until accepted', async () => {
    await suite.signIn(AuthProviders.mobile);
    const app = await openProfile(false);
    fireEvent.click(page().getByRole('button', { name: `${tr('chooseAvatarLbl')} 4` }));
    const terms = page().getByRole('checkbox', { name: /términos de uso y la política de privacidad/ });
    // The wrong address is not reported by the first press, because the terms check comes before
    // the e-mail check.
    typeInto('enterEmailLbl', 'no-address');
    pressContinue();
    await expectSnack(tr('create_edit_account_mandatory_terms_message'));
    fireEvent.click(terms);
    pressContinue();
    await waitFor(() => expect(page().getByRole('alert')).toHaveTextContent(tr('enterValidEmailMsg')));

    typeInto('enterEmailLbl', 'tel@example.com');
    pressContinue();
    await waitFor(() => expect(app.pageNames()).toEqual(['/below']));
    expect(await user()).toMatchObject({ email: 'tel@example.com', terms_accepted: '1' });

    // The reopened editor reads the record again, which now has '1' for the terms, so the checkbox
    // is gone.
    await open(app, 'selectProfile', false);
    expect(page().queryByRole('checkbox')).toBeNull();
  });
});
