import type { RouteRow } from '../app/routeTable';
import type { AuthProviders } from '../features/auth/AuthProviders';
import { AuthRepository, type SignInResult } from '../features/auth/AuthRepository';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { SignInCubit, type SignInValues } from '../features/auth/cubits/SignInCubit';
import { SignUpCubit } from '../features/auth/cubits/SignUpCubit';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '../features/profileManagement/UserProfile';
import type { IdentityUser } from '../platform/identity/IdentityService';
import { provide } from '../platform/state';
import { OtpScreen } from '../ui/screens/auth/OtpScreen';
import { SignInScreen } from '../ui/screens/auth/SignInScreen';
import { SignUpScreen } from '../ui/screens/auth/SignUpScreen';
import { loadLanguage } from '@/test/languages';
import { renderApp, type AppHarness } from '@/test/renderApp';

/** An answer the test gives later. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function pending<T>(): Pending<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function identityUser(uid: string): IdentityUser {
  return { uid, email: null, emailVerified: true, displayName: null, photoURL: null, phoneNumber: null };
}

/** The sign-in, sign-up and reset calls of the pages, answered by the test. */
export class FakeAuthRepository {
  readonly signIns: { provider: AuthProviders; values: SignInValues; answer: Pending<SignInResult> }[] = [];
  readonly signUps: { email: string; password: string; answer: Pending<void> }[] = [];

  signInUser(provider: AuthProviders, values: SignInValues = {}): Promise<SignInResult> {
    const answer = pending<SignInResult>();
    // Recorded before the promise is returned, so a test finds the entry while the page still
    // waits. The promise settles only through `answer`.
    this.signIns.push({ provider, values, answer });
    return answer.promise;
  }

  signUpUser(email: string, password: string): Promise<void> {
    const answer = pending<void>();
    this.signUps.push({ email, password, answer });
    return answer.promise;
  }

  lastSignIn() {
    const last = this.signIns.at(-1);
    if (!last) throw new Error('No sign-in was started');
    return last;
  }
}

/** Pages the sign-in pages lead to, recording the argument each was opened with. */
export const openedPages: { name: string; args: unknown }[] = [];
function landing(name: string): RouteRow {
  return {
    name,
    page: (args) => {
      // An entry is added per call of the page function, not per navigation.
      openedPages.push({ name, args });
      return <p>{`landed on ${name}`}</p>;
    },
  };
}

export interface AuthPages {
  harness: AppHarness;
  auth: FakeAuthRepository;
  /** The record fetch the pages start after a sign-in. */
  recordFetches: Pending<UserProfile>[];
}

/** Renders the sign-in pages over fakes, with the given routes opened in order. */
export async function openAuthPages(
  routes: (string | { name: string; args?: unknown })[],
): Promise<AuthPages> {
  const auth = new FakeAuthRepository();
  // The cast switches off type checking here: a holder that calls a method the fake lacks fails
  // only at run time.
  const repository = auth as unknown as AuthRepository; // the calls the page holders make
  const recordFetches: Pending<UserProfile>[] = [];
  const profiles = {
    getUserDetailsById: () => {
      // Each fetch gets its own answer, so settling `recordFetches[0]` leaves a second one
      // waiting.
      const fetch = pending<UserProfile>();
      recordFetches.push(fetch);
      return fetch.promise;
    },
  } as unknown as ProfileManagementRepository; // the one call the record holder makes here
  // Emptied in place, since tests import this same array; entries of an earlier rendering would
  // otherwise stay.
  openedPages.length = 0;
  // Packaged files must already be served to `fetch`, because the Spanish table is loaded before
  // anything is rendered. Routes are pushed in order, so `['/', 'login']` leaves the sign-in page
  // on top of `/`. The app-wide `AuthCubit` uses `AuthRepository.shared()`, not the fake, so its
  // calls do not show in `auth`.
  const harness = renderApp({
    rows: [
      landing('/'),
      {
        name: 'login',
        page: () => <SignInScreen />,
        // This page and `/otpScreen` each create a `SignInCubit` of their own over the same fake,
        // so `auth.signIns` gathers the calls of both.
        providers: () => [provide(SignInCubit, () => new SignInCubit(repository))],
      },
      {
        name: 'signUp',
        page: () => <SignUpScreen />,
        providers: () => [provide(SignUpCubit, () => new SignUpCubit(repository))],
      },
      {
        name: '/otpScreen',
        page: () => <OtpScreen />,
        providers: () => [provide(SignInCubit, () => new SignInCubit(repository))],
      },
      landing('selectProfile'),
      landing('/appSettings'),
    ],
    holders: [
      provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
      provide(UserDetailsCubit, () => new UserDetailsCubit(profiles)),
    ],
    language: await loadLanguage('es'),
    routes,
  });
  return { harness, auth, recordFetches };
}

export const emptyProfile = (): UserProfile => UserProfile.fromJson({});
