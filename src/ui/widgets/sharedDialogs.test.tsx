import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { Routes } from '../../app/Routes';
import { AuthRepository } from '../../features/auth/AuthRepository';
import { AuthCubit, Authenticated, Unauthenticated } from '../../features/auth/cubits/AuthCubit';
import { AppLocalization } from '../../platform/localization/AppLocalization';
import { AppLocalizationContext } from '../../platform/localization/appLocalizationContext';
import { ProfileManagementRepository } from '../../features/profileManagement/ProfileManagementRepository';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
} from '../../features/profileManagement/cubits/UserDetailsCubit';
import type { IdentityService } from '../../platform/identity/IdentityService';
import { setIdentityService } from '../../platform/identity/currentIdentityService';
import { appNavigator, Navigator, NavigatorView } from '../../platform/navigation';
import { HolderRegistry, HolderScope, provide, useCubit, useCubitListener } from '../../platform/state';
import { authBox, box, closeAllBoxes, deleteStoredBoxes, openBox } from '../../platform/storage';
import { setBackendBaseUrl } from '../../utils/apiAddress';
import { UiUtils } from './UiUtils';
import { AppTheme } from '../styles/AppTheme';
import { appThemeData } from '../styles/appThemeData';
import { ExitGameDialog } from './ExitGameDialog';
import { closeAndOpenLogin, showLoginDialog } from './showLoginDialog';
import { useBackendFailureHandler } from './useBackendFailureHandler';
import { SingleThemeProvider } from '@/test/SingleThemeProvider';

// Language tables come from public/ on disk; backend calls go over real HTTP.
vi.mock('../../platform/files/packagedFiles', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/files/packagedFiles')>()),
  readPackagedText: (path: string) => readFile(join(process.cwd(), 'public', path), 'utf8'),
}));

let backend: RunningBackend;
let localization: AppLocalization;
const identitySignOut = vi.fn(async () => undefined);

beforeAll(async () => {
  backend = await startBackend();
  localization = new AppLocalization({ languageCode: 'en' });
  await localization.loadJson();
});
afterAll(() => backend.close());

beforeEach(async () => {
  setBackendBaseUrl(backend.baseUrl);
  // Only sign-out is reached: the session below was never made with the identity service.
  setIdentityService({ signOut: identitySignOut } as unknown as IdentityService);
  await closeAllBoxes();
  await deleteStoredBoxes(authBox);
  await openBox(authBox);
  // A session whose token the backend no longer accepts (the account signed in elsewhere).
  await box(authBox).put('isLogin', true);
  await box(authBox).put('jwtToken', 'token-of-a-replaced-session');
  await box(authBox).put('authType', 'email');
  await box(authBox).put('firebaseId', 'uid-1');
});

afterEach(() => {
  backend.faults.clear();
  identitySignOut.mockClear();
});

/** A screen that loads the user record and hands every failure code to the one handler. */
function RecordScreen({
  stopTimers,
  otherFailure,
}: {
  stopTimers: () => void;
  otherFailure: (code: string) => void;
}) {
  const userDetails = useCubit(UserDetailsCubit);
  const onFailure = useBackendFailureHandler();
  useCubitListener(userDetails, (_previous, next) => {
    if (next instanceof UserDetailsFetchFailure && !onFailure(next.errorMessage, stopTimers)) {
      otherFailure(next.errorMessage);
    }
  });
  return <button onClick={() => void userDetails.fetchUserDetails()}>load record</button>;
}

function startApp(pages: Record<string, () => ReactNode>, names: string[]) {
  Routes.setTableForTests(Object.entries(pages).map(([name, page]) => ({ name, page })));
  const registry = new HolderRegistry([
    provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
    provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
  ]);
  const navigator = new Navigator(Routes.onGenerateRouted);
  appNavigator.attach(navigator);
  for (const name of names) void navigator.pushNamed(name);
  render(
    <HolderScope entries={[]} registry={registry}>
      <SingleThemeProvider theme={appThemeData(AppTheme.light)}>
        <AppLocalizationContext.Provider value={localization}>
          <NavigatorView navigator={navigator} />
        </AppLocalizationContext.Provider>
      </SingleThemeProvider>
    </HolderScope>,
  );
  return { navigator, authCubit: registry.lookup(AuthCubit) };
}

const text = (key: string) => localization.getTranslatedValues(key)!;
const pageNames = (navigator: Navigator) =>
  navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));

describe('already-logged-in dialog', () => {
  it('"129" from a backend call stops the screen, signs out and leads to the sign-in page', async () => {
    const stopTimers = vi.fn();
    const otherFailure = vi.fn();
    const { navigator, authCubit } = startApp(
      {
        '/': () => <RecordScreen stopTimers={stopTimers} otherFailure={otherFailure} />,
        login: () => <p>sign-in page</p>,
      },
      ['/'],
    );
    expect(authCubit.state).toBeInstanceOf(Authenticated);

    fireEvent.click(screen.getByText('load record'));
    expect(await screen.findByText(text('alreadyLoggedIn'))).toBeVisible();
    expect(stopTimers).toHaveBeenCalledOnce();
    expect(otherFailure).not.toHaveBeenCalled();
    expect(authCubit.state).toBeInstanceOf(Unauthenticated);
    await waitFor(() => expect(identitySignOut).toHaveBeenCalledOnce());
    await waitFor(() => expect(box(authBox).get('isLogin')).toBe(false));

    // Neither the back gesture nor Escape closes it.
    await act(() => navigator.maybePop());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(pageNames(navigator)).toEqual(['/', 'dialog']);

    fireEvent.click(screen.getByText(text('okayLbl')));
    expect(await screen.findByText('sign-in page')).toBeVisible();
    // The refused page is gone, not beneath the sign-in page.
    expect(pageNames(navigator)).toEqual(['login']);
  });

  it('two refused calls stack two notices; the second sign-out does nothing and one tap ends both', async () => {
    const { navigator, authCubit } = startApp(
      {
        '/': () => <RecordScreen stopTimers={() => {}} otherFailure={() => {}} />,
        login: () => <p>sign-in page</p>,
      },
      ['/'],
    );
    const signOut = vi.spyOn(AuthRepository.shared(), 'signOut');
    fireEvent.click(screen.getByText('load record'));
    await screen.findByText(text('alreadyLoggedIn'));
    fireEvent.click(screen.getByText('load record'));
    await waitFor(() => expect(screen.getAllByText(text('alreadyLoggedIn'))).toHaveLength(2));
    expect(authCubit.state).toBeInstanceOf(Unauthenticated);
    expect(signOut).toHaveBeenCalledOnce();

    fireEvent.click(screen.getAllByText(text('okayLbl'))[1]);
    expect(await screen.findByText('sign-in page')).toBeVisible();
    expect(pageNames(navigator)).toEqual(['login']);
  });

  it('leaves every other code to the screen', async () => {
    const otherFailure = vi.fn();
    const { navigator, authCubit } = startApp(
      { '/': () => <RecordScreen stopTimers={() => {}} otherFailure={otherFailure} /> },
      ['/'],
    );
    backend.faults.failNext('get_user_by_id', { kind: 'noConnection' });
    fireEvent.click(screen.getByText('load record'));
    await waitFor(() => expect(otherFailure).toHaveBeenCalledWith('000'));
    expect(pageNames(navigator)).toEqual(['/']);
    expect(authCubit.state).toBeInstanceOf(Authenticated);
  });
});

describe('guest prompt, exit and error dialogs', () => {
  const pages = {
    '/': () => <p>home page</p>,
    '/menuScreen': () => <p>menu page</p>,
    '/quiz': () => <p>game page</p>,
    login: () => <p>sign-in page</p>,
  };

  it('from the first page the home prompt keeps home beneath the sign-in page', async () => {
    const { navigator } = startApp(pages, ['/']);
    const closeThenLogin = () => {
      navigator.pop();
      void navigator.pushNamed('login');
    };
    act(() => void showLoginDialog(closeThenLogin));
    expect(await screen.findByText(text('guestMode'))).toBeVisible();
    fireEvent.click(screen.getByText(text('loginLbl')));
    await screen.findByText('sign-in page');
    expect(pageNames(navigator)).toEqual(['/', 'login']);
  });

  it('from the menu the common callback closes the menu first; cancel only closes the prompt', async () => {
    const { navigator } = startApp(pages, ['/', '/menuScreen']);
    act(() => void showLoginDialog(() => closeAndOpenLogin(navigator)));
    fireEvent.click(await screen.findByText(text('cancel')));
    await waitFor(() => expect(pageNames(navigator)).toEqual(['/', '/menuScreen']));

    act(() => void showLoginDialog(() => closeAndOpenLogin(navigator)));
    fireEvent.click(await screen.findByText(text('loginLbl')));
    await screen.findByText('sign-in page');
    expect(pageNames(navigator)).toEqual(['/', 'login']);
  });

  it('the exit dialog without a callback closes itself and the game page; no only closes itself', async () => {
    const { navigator } = startApp(pages, ['/', '/quiz']);
    act(() => void navigator.showDialog(() => <ExitGameDialog />));
    fireEvent.click(await screen.findByText(text('noBtn')));
    await waitFor(() => expect(pageNames(navigator)).toEqual(['/', '/quiz']));

    const onTapYes = vi.fn();
    act(() => void navigator.showDialog(() => <ExitGameDialog onTapYes={onTapYes} />));
    fireEvent.click(await screen.findByText(text('yesBtn')));
    expect(onTapYes).toHaveBeenCalledOnce();
    expect(pageNames(navigator)).toEqual(['/', '/quiz', 'dialog']);
    act(() => navigator.pop());

    act(() => void navigator.showDialog(() => <ExitGameDialog />));
    fireEvent.click(await screen.findByText(text('yesBtn')));
    await screen.findByText('home page');
    expect(pageNames(navigator)).toEqual(['/']);
  });

  it('the error dialog shows the text as given and closes with the back gesture', async () => {
    const { navigator } = startApp(pages, ['/']);
    act(() => void UiUtils.errorMessageDialog('Something went wrong'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('button')).toBeNull();
    await act(() => navigator.maybePop());
    expect(pageNames(navigator)).toEqual(['/']);
  });
});
