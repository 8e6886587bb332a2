// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByFirebaseId, updateUser } from '@/test/localBackend';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { FirebaseIdentityService } from '../../platform/identity/FirebaseIdentityService';
import { identityService, setIdentityService } from '../../platform/identity/currentIdentityService';
import { setPushService } from '../../platform/push/currentPushService';
import { LocalPushService } from '../../platform/push/LocalPushService';
import { authBox, box, closeAllBoxes, deleteStoredBoxes, openBox } from '../../platform/storage';
import { emulatorUrl, fakeGoogleIdToken, uniqueEmail, verifyEmail } from '../../test/authEmulator';
import { setBackendBaseUrl } from '../../utils/apiAddress';
import { AuthProviders } from './AuthProviders';
import { AuthRepository } from './AuthRepository';
import { AuthCubit, Authenticated, Unauthenticated } from './cubits/AuthCubit';
import { SignInCubit, SignInFailure, SignInSuccess } from './cubits/SignInCubit';

/**
 * One backend serves all cases and its data is not reset between them, so the cases keep apart by
 * using a unique address each. `googleToken` steers the Google chooser set up below.
 */
let backend: RunningBackend;
let googleToken: string | undefined;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

// Each case gets a new identity service, a push service with a known token and an empty session
// box. Google sign-in opens no popup: with `googleToken` set it signs in with that credential, and
// without it it rejects as if the user had closed the chooser.
beforeEach(async () => {
  setBackendBaseUrl(backend.baseUrl);
  googleToken = undefined;
  setIdentityService(
    new FirebaseIdentityService({
      emulatorUrl: emulatorUrl(),
      googleSignIn: (auth, sdk) =>
        googleToken
          ? sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(googleToken))
          : Promise.reject(Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' })),
    }),
  );
  setPushService(new LocalPushService('device-token-1'));
  await closeAllBoxes();
  await deleteStoredBoxes(authBox);
  await openBox(authBox);
});
// Signs out and clears planned faults, so that neither a user nor an unused fault reaches the next
// case.
afterEach(async () => {
  await identityService().signOut();
  backend.faults.clear();
});

/**
 * Turns the outcome into a text to compare: 'ok' on success, otherwise the error's text, which for
 * an AuthException is its bare code such as "122".
 */
async function failureOf(call: Promise<unknown>): Promise<string> {
  return call.then(
    () => 'ok',
    (error: unknown) => String(error),
  );
}

describe('sign-in flows against the identity emulator and the local backend', () => {
  it('a closed Google chooser fails with "122" and leaves the user signed out', async () => {
    expect(await failureOf(AuthRepository.shared().signInUser(AuthProviders.gmail))).toBe('122');
    expect(await identityService().currentUser()).toBeUndefined();
  });

  it('e-mail: "005" for an address in use without a sign-out; "135" until verified; then registered as new', async () => {
    const repository = AuthRepository.shared();
    const email = uniqueEmail('eva');
    await repository.signUpUser(email, 'secret123');
    expect(await identityService().currentUser()).toBeDefined();
    // The same address again: "005" is the one code after which signUpUser does not sign out, so
    // the user of the first sign-up is still present below.
    expect(await failureOf(repository.signUpUser(email, 'secret123'))).toBe('005');
    expect(await identityService().currentUser()).toBeDefined();

    expect(
      await failureOf(repository.signInUser(AuthProviders.email, { email, password: 'secret123' })),
    ).toBe('135');
    // The password was right, so the identity service had let the user in; the repository has
    // undone that after "135".
    expect(await identityService().currentUser()).toBeUndefined();

    await verifyEmail(email);
    const result = await repository.signInUser(AuthProviders.email, { email, password: 'secret123' });
    // New although the account dates from the sign-up: for e-mail the backend decides, and it had
    // no row for this user until now.
    expect(result.isNewUser).toBe(true);
    const row = await findUserByFirebaseId(backend.db, result.user.uid);
    expect(row).toMatchObject({ email, fcm_id: 'device-token-1' });
    // The session token of the registration reply, 48 lowercase hexadecimal digits, has reached
    // the box.
    expect(box(authBox).get('jwtToken')).toMatch(/^[0-9a-f]{48}$/);
  });

  it('a wrong password shows its mapped code through the sign-in holder', async () => {
    const email = uniqueEmail('pia');
    await AuthRepository.shared().signUpUser(email, 'secret123');
    const cubit = new SignInCubit(AuthRepository.shared());
    // Subscribed before the attempt starts, so the outcome cannot be missed. The progress state
    // passes by, because only a SignInFailure resolves the promise.
    const settled = new Promise((resolve) =>
      cubit.subscribe((state) => state instanceof SignInFailure && resolve(state)),
    );
    cubit.signInUser(AuthProviders.email, { email, password: 'wrong-one' });
    const failure = (await settled) as SignInFailure;
    expect(['001', '028']).toContain(failure.errorMessage);
    expect(failure.authProvider).toBe('email');
  });

  it('the second Google sign-in takes the token form and reports the push token, not a new registration', async () => {
    googleToken = fakeGoogleIdToken(uniqueEmail('leo'), 'Leo');
    const repository = AuthRepository.shared();
    const first = await repository.signInUser(AuthProviders.gmail);
    expect(first.isNewUser).toBe(true);
    const row = (await findUserByFirebaseId(backend.db, first.user.uid))!;
    // Blanks the push token in the row, so that finding "device-token-1" at the end proves the
    // second sign-in reported it.
    await updateUser(backend.db, row, { fcm_id: '' });
    await repository.signOut(AuthProviders.gmail);

    const cubit = new SignInCubit(repository);
    const settled = new Promise((resolve) =>
      cubit.subscribe((state) => state instanceof SignInSuccess && resolve(state)),
    );
    cubit.signInUser(AuthProviders.gmail);
    expect(((await settled) as SignInSuccess).isNewUser).toBe(false);
    // The unchanged row id shows that the second sign-in reused the registered user.
    expect(await findUserByFirebaseId(backend.db, first.user.uid)).toMatchObject({
      id: row.id,
      fcm_id: 'device-token-1',
    });
  });

  it('signs out even when the backend cannot be reached, and empties the session', async () => {
    googleToken = fakeGoogleIdToken(uniqueEmail('ian'));
    const result = await AuthRepository.shared().signInUser(AuthProviders.gmail);
    const auth = new AuthCubit(AuthRepository.shared());
    // signInUser stores only the token; this adds the login flag, the provider and the user id, so
    // the sign-out has a full session to empty.
    auth.updateAuthDetails(AuthProviders.gmail, result.user.uid);
    // Makes the next push token update fail to connect. signOut ignores that failure and goes on
    // with the identity service and the stored session.
    backend.faults.failNext('update_fcm_id', { kind: 'noConnection' });
    await AuthRepository.shared().signOut(AuthProviders.gmail);
    expect(await identityService().currentUser()).toBeUndefined();
    // Sign-out overwrites the four values and does not delete them, so the keys remain with false
    // and empty texts.
    expect(box(authBox).toMap()).toEqual({ isLogin: false, jwtToken: '', firebaseId: '', authType: '' });
  });

  it('a fb or apple sign-in fails with "122"', async () => {
    // Neither provider has a branch of its own in the remote data source, so both take its default
    // and are rejected before the identity service is called.
    for (const provider of [AuthProviders.fb, AuthProviders.apple]) {
      expect(await failureOf(AuthRepository.shared().signInUser(provider))).toBe('122');
    }
  });
});

describe('AuthCubit', () => {
  it.each([
    [{ isLogin: true, authType: 'mobile', jwtToken: 't', firebaseId: 'u' }, 'mobile'],
    [{ isLogin: false }, undefined],
  ])('starts from the stored session %o', async (stored, provider) => {
    // The box must be filled before the cubit is built, because its constructor reads the stored
    // session. The second row stores just the flag, and the missing texts read as ''.
    for (const [key, value] of Object.entries(stored)) await box(authBox).put(key, value);
    const cubit = new AuthCubit(AuthRepository.shared());
    if (provider) {
      expect(cubit.state).toBeInstanceOf(Authenticated);
      expect(cubit.getAuthProvider()).toBe(provider);
    } else {
      expect(cubit.state).toBeInstanceOf(Unauthenticated);
      // Without a session there is no provider to report, so the getter falls back to email.
      expect(cubit.getAuthProvider()).toBe('email');
    }
  });

  it('signOut does nothing while signed out', () => {
    const repository = AuthRepository.shared();
    const signOut = vi.spyOn(repository, 'signOut');
    const cubit = new AuthCubit(repository);
    const listener = vi.fn();
    // Added after construction, so the state emitted by the constructor does not count and any
    // call would come from signOut.
    cubit.subscribe(listener);
    cubit.signOut();
    expect(listener).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });
});
