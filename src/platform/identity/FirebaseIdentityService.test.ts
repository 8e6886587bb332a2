// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emulatorUrl, fakeGoogleIdToken, uniqueEmail, verifyEmail } from '../../test/authEmulator';
import { FirebaseIdentityService } from './FirebaseIdentityService';
import { IdentityServiceError } from './IdentityService';

/**
 * Without a token the sign-in rejects as a closed popup does, prefix included, so the service's
 * own error conversion is exercised. With one, a credential sign-in replaces the popup, which Node
 * cannot open.
 */
function service(googleIdToken?: string) {
  return new FirebaseIdentityService({
    emulatorUrl: emulatorUrl(),
    googleSignIn: googleIdToken
      ? (auth, sdk) => sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(googleIdToken))
      : () => Promise.reject(Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' })),
  });
}

describe('identity service over the emulator', () => {
  // Signing out between the steps makes each sign-in start afresh, so its result comes from the
  // emulator and not from a user still held in memory.
  it('signs up, verifies and signs in by e-mail, with the first-sign-in flag and an ID token', async () => {
    const identity = service();
    const email = uniqueEmail('ana');
    const created = await identity.createUserWithEmailAndPassword(email, 'secret123');
    expect(created.isNewUser).toBe(true);
    await identity.sendEmailVerification();
    await identity.signOut();
    expect(await identity.currentUser()).toBeUndefined();

    // An unverified address can still sign in; only the emailVerified flag tells the difference.
    const unverified = await identity.signInWithEmailAndPassword(email, 'secret123');
    expect(unverified.user.emailVerified).toBe(false);
    await verifyEmail(email);
    await identity.signOut();
    const verified = await identity.signInWithEmailAndPassword(email, 'secret123');
    // The same uid shows that this is the account created above, now no longer new.
    expect(verified).toMatchObject({
      isNewUser: false,
      user: { emailVerified: true, uid: created.user.uid },
    });
    // An ID token is a JWT, whose parts are joined by dots.
    expect(await identity.getIdToken()).toMatch(/\./);
    // Deleting the account also ends the session, so no user is left afterwards.
    await identity.deleteCurrentUser();
    expect(await identity.currentUser()).toBeUndefined();
  });

  it('names identity errors without their prefix', async () => {
    const identity = service();
    const email = uniqueEmail('dup');
    await identity.createUserWithEmailAndPassword(email, 'secret123');
    // IdentityServiceError passes its code on as the message, so comparing the errors compares the
    // codes as well.
    await expect(identity.createUserWithEmailAndPassword(email, 'secret123')).rejects.toEqual(
      new IdentityServiceError('email-already-in-use'),
    );
    await expect(identity.signInWithEmailAndPassword(email, 'wrong-pass')).rejects.toBeInstanceOf(
      IdentityServiceError,
    );
  });

  it('Google: a closed chooser gives no credential; the second sign-in is no longer new', async () => {
    expect(await service().signInWithGoogle()).toBeUndefined();
    const email = uniqueEmail('luis');
    // One service and one token serve both sign-ins: the first creates the account and is new, the
    // second finds it.
    const google = service(fakeGoogleIdToken(email, 'Luis'));
    const first = await google.signInWithGoogle();
    expect(first).toMatchObject({ isNewUser: true, providerProfile: { email, name: 'Luis' } });
    await google.signOut();
    expect((await google.signInWithGoogle())?.isNewUser).toBe(false);
  });
});
