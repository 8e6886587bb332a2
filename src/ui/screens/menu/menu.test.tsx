/*
 * Renders the menu in an app-like tree and checks its rows, sheets and dialogs by what appears on
 * screen, on the page stack and in storage. Every case goes through openMenu, which puts the menu
 * over "/" and waits for its Spanish title. Session fields and user records are prepared before
 * that call, so the first drawing already has them. Repository doubles enter through route rows,
 * which the kit tries before the app's own. One backend serves the whole file, while boxes, base
 * address and identity service are set again before each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { seedSystemConfig as seedConfig } from '@/test/localBackend';
import { seedLanguages } from '@/test/localBackend';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import type { RouteRow } from '@/app/routeTable';
import { DeleteAccountCubit } from '@/features/profileManagement/cubits/DeleteAccountCubit';
import { UpdateUserDetailCubit } from '@/features/profileManagement/cubits/UpdateUserDetailCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementException } from '@/features/profileManagement/profileManagementException';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { setIdentityService } from '@/platform/identity/currentIdentityService';
import { provide } from '@/platform/state';
import { authBox, box, settingsBox } from '@/platform/storage';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { setBackendBaseUrl } from '@/utils/apiAddress';
import { ThemeCubit } from '../../styles/ThemeCubit';
import { AppTheme } from '../../styles/AppTheme';
import { MenuScreen } from './MenuScreen';
import {
  recordingRow as recording,
  renderMenuApp,
  serveAppFiles,
  signedOutIdentity,
  unloadedSystemConfig,
} from './menu.testkit';

// The pages open lazily; loading them up front keeps each test to its own waiting.
import './MenuScreen';
import '../appSettings/AboutAppScreen';

/**
 * Expected texts are read from the same JSON files the app packages, so rewording a translation
 * does not break these tests. A missing or malformed file fails here, at load time, before a test
 * runs.
 */
const tables = Object.fromEntries(
  ['es', 'en'].map((code) => [
    code,
    JSON.parse(
      readFileSync(join(import.meta.dirname, '../../../../public/assets/languages', `${code}.json`), 'utf8'),
    ) as Record<string, string>,
  ]),
);
/**
 * The key must exist in the table. A mistyped one gives undefined, and a role query with an
 * undefined name does not filter by name, so it could match the wrong element.
 */
const es = (key: string) => tables.es[key];
const en = (key: string) => tables.en[key];

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

// The boxes are awaited last but before the test body, because signIn writes to them straight
// away. The base address can be read here since beforeAll has already started the backend.
beforeEach(async () => {
  serveAppFiles();
  setBackendBaseUrl(backend.baseUrl);
  setIdentityService(signedOutIdentity());
  await freshBoxes();
});
afterEach(() => {
  cleanUpScreens();
});

/**
 * The catalogue reloads are expected to carry this id. The seed must contain a language with code
 * "en", otherwise reading the id throws while the file loads.
 */
const englishId = seedLanguages.find((language) => language.code === 'en')!.id;
/**
 * A function, not a shared value, so each test that needs a loaded configuration asks for its own
 * holder.
 */
const configWithLanguages = () => loadedSystemConfig(seedConfig, seedLanguages);

/**
 * Writes the session fields straight into storage instead of going through a sign-in. The provider
 * matters to the profile card: "mobile" shows the phone number, "email" and "gmail" show the
 * address.
 */
function signIn(authType = 'email'): void {
  const auth = box(authBox);
  auth.put('isLogin', true);
  auth.put('jwtToken', 'session-token');
  auth.put('firebaseId', 'firebase-1');
  auth.put('authType', authType);
}

/** A user-record holder that has loaded the given record. */
async function heldRecord(fields: Record<string, string>): Promise<UserDetailsCubit> {
  const repository = {
    getUserDetailsById: async () => UserProfile.fromJson(fields),
  } as unknown as ProfileManagementRepository; // the one read the holder makes
  // The fetch is awaited so that the record is in the holder before the menu is drawn; the card is
  // missing until then.
  const holder = new UserDetailsCubit(repository);
  await holder.fetchUserDetails();
  return holder;
}

/** The menu row with page holders over a profile repository double. */
function menuRowOver(repository: Partial<ProfileManagementRepository>): RouteRow {
  // The cast hides that just the given methods exist. If a page holder calls another one, the call
  // throws, so a test must supply each method its path reaches.
  const double = repository as ProfileManagementRepository;
  return {
    name: '/menuScreen',
    // The route argument carries the guest flag, and a strict comparison reads it: anything but
    // true, undefined included, opens the menu for a user.
    page: (args) => <MenuScreen isGuest={args === true} />,
    // Both holders are built over the double, so a tap in the menu ends in the test's own
    // functions and not in the backend.
    providers: () => [
      provide(DeleteAccountCubit, () => new DeleteAccountCubit(double)),
      provide(UpdateUserDetailCubit, () => new UpdateUserDetailCubit(double)),
    ],
  };
}

/**
 * The guest flag becomes the route's argument here, which is why callers may not pass routes
 * themselves. Waiting for the title matters because the page opens lazily; without it, the
 * synchronous queries that follow could run on an empty screen.
 */
async function openMenu(options: Omit<Parameters<typeof renderMenuApp>[0], 'routes'> & { isGuest: boolean }) {
  const app = renderMenuApp({ ...options, routes: [{ name: '/menuScreen', args: options.isGuest }] });
  await screen.findByRole('heading', { name: es('profileLbl') });
  return app;
}

/**
 * Labels come back in document order, so comparing the whole array checks the order of the entries
 * as well as their presence. The search stays inside the entries container, which keeps other
 * buttons of the page out.
 */
const entryLabels = () =>
  within(screen.getByTestId('menu-entries'))
    .getAllByRole('button')
    .map((button) => button.textContent);

// The four cases cross guest with configuration. Starting from 12 entries, a missing configuration
// removes "language" and a guest loses sign-out and deletion, which leaves 12, 11, 10 and 9
// labels.
describe('the menu entries', () => {
  it.each([
    [
      'a user, language mode on',
      false,
      true,
      [
        'coinHistory',
        'notificationLbl',
        'inviteFriendsLbl',
        'contestLbl',
        'theme',
        'language',
        'aboutQuizApp',
        'howToPlayLbl',
        'shareAppLbl',
        'rateUsLbl',
        'logoutLbl',
        'deleteAccountLbl',
      ],
    ],
    [
      'a user, configuration not loaded',
      false,
      false,
      [
        'coinHistory',
        'notificationLbl',
        'inviteFriendsLbl',
        'contestLbl',
        'theme',
        'aboutQuizApp',
        'howToPlayLbl',
        'shareAppLbl',
        'rateUsLbl',
        'logoutLbl',
        'deleteAccountLbl',
      ],
    ],
    [
      'a guest, language mode on',
      true,
      true,
      [
        'coinHistory',
        'notificationLbl',
        'inviteFriendsLbl',
        'contestLbl',
        'theme',
        'language',
        'aboutQuizApp',
        'howToPlayLbl',
        'shareAppLbl',
        'rateUsLbl',
      ],
    ],
    [
      'a guest, configuration not loaded',
      true,
      false,
      [
        'coinHistory',
        'notificationLbl',
        'inviteFriendsLbl',
        'contestLbl',
        'theme',
        'aboutQuizApp',
        'howToPlayLbl',
        'shareAppLbl',
        'rateUsLbl',
      ],
    ],
  ])('%s', async (_case, isGuest, loaded, keys) => {
    // The session is written before the menu opens, and the configuration is loaded before it too,
    // so the first list drawn is already the final one.
    if (!isGuest) signIn();
    await openMenu({ isGuest, systemConfig: loaded ? await configWithLanguages() : unloadedSystemConfig() });
    expect(entryLabels()).toEqual(keys.map(es));
  });
});

describe('a guest', () => {
  it.each(['coinHistory', 'notificationLbl', 'inviteFriendsLbl', 'contestLbl', 'editProfileLbl'])(
    '"%s" asks to sign in, and signing in leaves the menu for "login"',
    async (key) => {
      const app = await openMenu({ isGuest: true });
      expect(screen.getByText(es('helloGuest'))).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: es(key) }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(es('guestMode'))).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: es('loginLbl') }));
      // The stack shows that "login" took the menu's place above "/". The opened list on the next
      // line adds that the tapped entry's own page was not drawn on the way; the menu is absent
      // from it because its row does not record.
      await waitFor(() => expect(app.pageNames()).toEqual(['/', 'login']));
      expect(app.opened.map((page) => page.name)).toEqual(['/', 'login']);
    },
  );
});

describe('a signed-in user', () => {
  // Collects the pages that the kit does not record itself, "/appSettings" and "/contest". The
  // array is emptied in place before each case, so the rows can keep pushing into the same one.
  const opened: { name: string; args: unknown }[] = [];
  beforeEach(() => {
    opened.length = 0;
  });

  it.each([
    ['coinHistory', '/coinHistory', undefined],
    ['notificationLbl', '/notification', undefined],
    ['inviteFriendsLbl', '/referAndEarn', undefined],
    ['contestLbl', '/contest', undefined],
    ['editProfileLbl', 'selectProfile', false],
    ['howToPlayLbl', '/appSettings', 'howToPlayLbl'],
  ])('"%s" opens %s over the menu', async (key, page, args) => {
    signIn();
    const userDetails = await heldRecord({ name: 'Ana Ruiz' });
    const app = await openMenu({
      isGuest: false,
      userDetails,
      rows: [recording('/appSettings', opened), recording('/contest', opened)],
    });
    fireEvent.click(screen.getByRole('button', { name: es(key) }));
    // The menu must still be in the stack below the new page, so that going back returns to it.
    await waitFor(() => expect(app.pageNames()).toEqual(['/', '/menuScreen', page]));
    // Joining the lists makes one check fit both kinds of page. For "/notification" the second
    // list is empty and the last item comes from the kit; for "/contest" the kit holds just "/"
    // and the last item comes from the local list.
    expect([...app.opened, ...opened].at(-1)).toEqual({ name: page, args });
  });

  it('opens the about page, which lists the four information pages', async () => {
    signIn();
    await openMenu({ isGuest: false });
    // This page has no recording row, so the real one from the app's route table is drawn and its
    // rows can be read.
    fireEvent.click(screen.getByRole('button', { name: es('aboutQuizApp') }));
    await screen.findByRole('heading', { name: es('aboutQuizApp') });
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual(['contactUs', 'aboutUs', 'termsAndConditions', 'privacyPolicy'].map(es));
  });

  it.each([
    ['mobile', '+34 600 111 222'],
    ['email', 'ana@example.com'],
    ['gmail', 'ana@example.com'],
  ])('signed in by %s sees %s under the name', async (provider, contact) => {
    signIn(provider);
    // The record holds both an address and a number, so the text under the name can differ between
    // cases only through the stored provider.
    const userDetails = await heldRecord({
      name: 'Ana Ruiz',
      email: 'ana@example.com',
      mobile: '+34 600 111 222',
      profile: 'avatar3.svg',
    });
    await openMenu({ isGuest: false, userDetails });
    const card = screen.getByTestId('menu-profile-card');
    expect(card).toHaveTextContent('Ana Ruiz');
    expect(card).toHaveTextContent(contact);
    // The record stores a bare file name and the card completes it to the packaged path. The
    // pattern is tied to the end only, so a prefix before "assets" is accepted.
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/profile\/avatar3\.svg$/);
  });

  it('has no card while the record is not loaded', async () => {
    signIn();
    // No holder is passed, so the kit creates one that this test does not fill. openMenu has
    // already waited for the title, so the missing card is not just a page that has yet to appear.
    await openMenu({ isGuest: false });
    expect(screen.queryByTestId('menu-profile-card')).toBeNull();
  });
});

describe('sharing and rating', () => {
  it('shares the app link, a newline and the share text, and rates at the app link', async () => {
    const share = vi.fn(async () => undefined);
    // The share function is added to an object that inherits from the real navigator, so the real
    // one is left unchanged.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { share }));
    // Null is also what a browser returns from window.open with "noopener", so the caller gets a
    // realistic result and no window is opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // A guest is enough here, as neither row asks for an account. The configuration must be loaded
    // because the link and the share text come from it.
    await openMenu({ isGuest: true, systemConfig: await configWithLanguages() });
    fireEvent.click(screen.getByRole('button', { name: es('shareAppLbl') }));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ text: `${seedConfig.app_link}\n${seedConfig.shareapp_text}` }),
    );
    fireEvent.click(screen.getByRole('button', { name: es('rateUsLbl') }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(seedConfig.app_link, '_blank', 'noopener,noreferrer'),
    );
    // Puts the real window.open back, so the spy does not reach into later tests.
    open.mockRestore();
  });
});

describe('the language sheet', () => {
  // Carries out the steps both language tests share, up to the tap on English, and leaves the
  // sheet open. The loaded configuration is required: without it the menu has no "language" entry
  // to tap.
  async function chooseEnglish(isGuest: boolean) {
    if (!isGuest) signIn();
    const updateProfileLocale = vi.fn(async () => undefined);
    const app = await openMenu({
      isGuest,
      systemConfig: await configWithLanguages(),
      rows: [menuRowOver({ updateProfileLocale })],
    });
    fireEvent.click(screen.getByRole('button', { name: es('language') }));
    const sheet = await screen.findByRole('radiogroup', { name: es('language') });
    // Each language is listed under its own name, in the order of the configuration. Español is
    // selected at the start, so the tap on English below is a real change.
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['Español', 'English', 'Português']);
    expect(within(sheet).getByRole('radio', { name: 'Español' })).toHaveAttribute('aria-checked', 'true');
    // "Save" is not pressed here. The heading query that follows passes "hidden" because a page
    // under an open modal can be left out of the accessibility tree, where role queries would skip
    // it.
    fireEvent.click(within(sheet).getByRole('radio', { name: 'English' }));
    // The texts switch before "save": the menu's title is in English under the open sheet.
    await screen.findByRole('heading', { name: en('profileLbl'), hidden: true });
    return { app, updateProfileLocale };
  }

  it('applies a new language at once, posts it for a user and reloads the catalogues', async () => {
    const { app, updateProfileLocale } = await chooseEnglish(false);
    expect(box(settingsBox).get('language')).toBe('en');
    expect(updateProfileLocale).toHaveBeenCalledWith('en');
    // The doubles write each call as its name with the arguments joined by commas. Finding the
    // English id in all three shows that the reload used the new language and not the previous
    // one.
    expect(app.catalogueCalls).toEqual([
      `categories(${englishId},1)`,
      `quizZone(${englishId})`,
      `contests(${englishId})`,
    ]);

    // The language already chosen changes nothing.
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    // Still one post and three reloads after the second tap, so the counts prove that choosing the
    // current language is ignored.
    expect(updateProfileLocale).toHaveBeenCalledTimes(1);
    expect(app.catalogueCalls).toHaveLength(3);
    // The button is looked up by its English text, since the open sheet has changed language as
    // well.
    fireEvent.click(screen.getByRole('button', { name: en('save') }));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    expect(screen.getByRole('button', { name: en('logoutLbl') })).toBeInTheDocument();
  });

  it("keeps a guest's language on the device only: there is no account to post it to", async () => {
    const { app, updateProfileLocale } = await chooseEnglish(true);
    expect(box(settingsBox).get('language')).toBe('en');
    // The spy is wired in just as for a user, so its silence comes from the guest flag. The
    // catalogues are still reloaded, because their content depends on the language and not on an
    // account.
    expect(updateProfileLocale).not.toHaveBeenCalled();
    expect(app.catalogueCalls).toEqual([
      `categories(${englishId},1)`,
      `quizZone(${englishId})`,
      `contests(${englishId})`,
    ]);
  });

  it('shows only its frame when the configuration offers no languages', async () => {
    // The configuration is loaded but its language list is empty: the menu entry stays, and the
    // sheet opens without rows. queryAllByRole is used below because getAllByRole would throw when
    // nothing matches.
    await openMenu({ isGuest: true, systemConfig: await loadedSystemConfig(seedConfig, []) });
    fireEvent.click(screen.getByRole('button', { name: es('language') }));
    const sheet = await screen.findByRole('radiogroup', { name: es('language') });
    expect(within(sheet).queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: es('save') })).toBeInTheDocument();
  });
});

describe('the theme sheet', () => {
  it('applies the other theme at once and stores it; "save" only closes', async () => {
    const app = await openMenu({ isGuest: true });
    fireEvent.click(screen.getByRole('button', { name: es('theme') }));
    const sheet = await screen.findByRole('radiogroup', { name: es('theme') });
    expect(within(sheet).getByRole('radio', { name: es('lightTheme') })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(within(sheet).getByRole('radio', { name: es('darkTheme') }));
    // Read directly after the tap, with no waiting: the holder and the stored value must change
    // inside the tap itself.
    expect(app.holders.lookup(ThemeCubit).state.appTheme).toBe(AppTheme.dark);
    expect(box(settingsBox).get('theme')).toBe('darkTheme');
    // The selected row needs waiting, because the sheet reads the theme in a transition and draws
    // its rows again after the tap.
    await waitFor(() =>
      expect(within(sheet).getByRole('radio', { name: es('darkTheme') })).toHaveAttribute(
        'aria-checked',
        'true',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: es('save') }));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    // Closing through "save" must leave the theme as the tap set it.
    expect(app.holders.lookup(ThemeCubit).state.appTheme).toBe(AppTheme.dark);
  });
});

describe('signing out', () => {
  it('asks first; a yes empties the session and replaces the pages with "login"', async () => {
    signIn();
    const app = await openMenu({ isGuest: false });
    fireEvent.click(screen.getByRole('button', { name: es('logoutLbl') }));
    let dialog = await screen.findByRole('dialog');
    // The first round declines, to show that opening and closing the dialog leaves the session
    // untouched. The second round needs a new lookup, as the first dialog is gone from the page.
    fireEvent.click(within(dialog).getByRole('button', { name: es('stayLoggedLbl') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(box(authBox).get('isLogin')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: es('logoutLbl') }));
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(es('logoutDialogLbl'))).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: es('yesLogoutLbl') }));
    await waitFor(() => expect(app.pageNames()).toEqual(['login']));
    // The token gets its own wait because the page change does not prove that the session has been
    // cleared yet. The other fields are read once it is empty.
    await waitFor(() => expect(box(authBox).get('jwtToken')).toBe(''));
    expect([
      box(authBox).get('isLogin'),
      box(authBox).get('firebaseId'),
      box(authBox).get('authType'),
    ]).toEqual([false, '', '']);
  });
});

describe('deleting the account', () => {
  // Each call to the double returns a promise that stays open and stores its controls in pending.
  // The test can therefore look at the screen during the deletion and then choose whether it
  // succeeds or fails.
  function deferredDeletion() {
    const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const deleteAccount = vi.fn(
      () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
    );
    return { deleteAccount, pending };
  }

  // Declines once, which must not reach the repository, then confirms. It returns while the
  // deletion is still running, with the overlay showing, so the caller settles pending[0], the one
  // call made.
  async function startDeletion() {
    signIn();
    const deletion = deferredDeletion();
    const app = await openMenu({
      isGuest: false,
      rows: [menuRowOver({ deleteAccount: deletion.deleteAccount })],
    });
    fireEvent.click(screen.getByRole('button', { name: es('deleteAccountLbl') }));
    let dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: es('keepAccount') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deletion.deleteAccount).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: es('deleteAccountLbl') }));
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(es('deleteAccConfirmation'))).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: es('yesDeleteAcc') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('status')).toHaveTextContent(es('deletingAccount'));
    return { app, deletion };
  }

  it('shows the overlay until it is done, then clears the session and lands on "login"', async () => {
    const { app, deletion } = await startDeletion();
    // The outcome is the menu's to handle: a back gesture meanwhile does not close it.
    expect(await act(() => app.navigator.maybePop())).toBe(false);
    // Settling inside an awaited act lets the state updates that follow the promise finish before
    // the screen is read.
    await act(async () => deletion.pending[0].resolve());
    expect(await screen.findByText(es('accountDeletedSuccessfully'))).toBeInTheDocument();
    // The stack goes from "/" and the menu to "/" alone when the menu closes, and then "login"
    // replaces "/", which leaves a single page.
    await waitFor(() => expect(app.pageNames()).toEqual(['login']));
    expect([
      box(authBox).get('isLogin'),
      box(authBox).get('jwtToken'),
      box(authBox).get('firebaseId'),
    ]).toEqual([false, '', '']);
  });

  // The code travels in the exception and is turned into a language key before it is shown: "000"
  // gives "noInternet" and "122" gives "defaultErrorMessage".
  it.each([
    ['000', 'noInternet'],
    ['122', 'defaultErrorMessage'],
  ])('a failure with "%s" shows its text and keeps the menu and the account', async (code, key) => {
    const { app, deletion } = await startDeletion();
    await act(async () => deletion.pending[0].reject(new ProfileManagementException(code)));
    expect(await screen.findByText(es(key))).toBeInTheDocument();
    // The overlay has to go after a failure too, or the menu that stays open could not be used
    // again.
    expect(screen.queryByRole('status')).toBeNull();
    expect(app.pageNames()).toEqual(['/', '/menuScreen']);
    expect(box(authBox).get('isLogin')).toBe(true);
  });
});
