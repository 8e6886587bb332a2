/*
 * Carries out the app's identity operations with the Firebase Auth SDK and returns plain values
 * instead of SDK objects. Each public method goes through call, which waits for the shared
 * connection, runs the action and converts SDK errors; sign-ins then pass their result through
 * credential and toUser. The connection is made once per instance and kept in ready. Google and
 * phone sign-in add their own error handling, because a closed chooser is not a failure and phone
 * errors go to callbacks.
 */
import type { Auth, UserCredential } from 'firebase/auth';
import { config } from '../config';
import { defaultFirebaseApp } from '../firebase/firebaseApp';
import {
  IdentityServiceError,
  type IdentityCredential,
  type IdentityService,
  type IdentityUser,
  type PhoneVerificationCallbacks,
} from './IdentityService';

type AuthModule = typeof import('firebase/auth');

/** Popup errors that mean the chooser was closed without an account. */
const CLOSED_CHOOSER = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

export interface FirebaseIdentityOptions {
  /** Signs in with Google; the default is the SDK's popup flow. Tests pass a credential sign-in. */
  googleSignIn?: (auth: Auth, sdk: AuthModule) => Promise<UserCredential>;
  /** Address of the Auth emulator; empty for the hosted service. */
  emulatorUrl?: string;
}

/**
 * Turns 'auth/email-already-in-use' into an IdentityServiceError with the code
 * 'email-already-in-use'. Anything without that prefix is returned unchanged, and the optional
 * access copes with a thrown null.
 */
function toIdentityError(error: unknown): unknown {
  const code = (error as { code?: unknown })?.code;
  if (typeof code === 'string' && code.startsWith('auth/')) {
    return new IdentityServiceError(code.slice('auth/'.length));
  }
  return error;
}

function toUser(user: UserCredential['user']): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
  };
}

/** The identity service over the Firebase JS SDK, loaded on first use to keep start-up small. */
export class FirebaseIdentityService implements IdentityService {
  /**
   * Holds the promise rather than its result, so calls made while the SDK is still loading share
   * one connection.
   */
  private ready: Promise<{ auth: Auth; sdk: AuthModule }> | undefined;

  constructor(private readonly options: FirebaseIdentityOptions = {}) {}

  private connect(): Promise<{ auth: Auth; sdk: AuthModule }> {
    this.ready ??= Promise.all([import('firebase/auth'), defaultFirebaseApp()]).then(([sdk, app]) => {
      const auth = sdk.getAuth(app);
      // An address in the options wins even when empty, as ?? falls back to the configuration only
      // for null or undefined.
      const emulatorUrl = this.options.emulatorUrl ?? config.authEmulatorUrl;
      // getAuth gives the same Auth for the same app, so a second service instance finds the
      // emulator already connected and must not connect it again.
      if (emulatorUrl && !auth.emulatorConfig) {
        sdk.connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
        // The emulator accepts phone numbers without a reCAPTCHA check.
        auth.settings.appVerificationDisabledForTesting = true;
      }
      return { auth, sdk };
    });
    return this.ready;
  }

  private async call<T>(action: (auth: Auth, sdk: AuthModule) => Promise<T>): Promise<T> {
    // Stands outside the try, so a failure to load or connect reaches the caller unconverted.
    const { auth, sdk } = await this.connect();
    try {
      // The await is needed: returning the bare promise would let its rejection slip past the
      // catch.
      return await action(auth, sdk);
    } catch (error) {
      throw toIdentityError(error);
    }
  }

  /**
   * The SDK may have no additional information for a sign-in; the user then counts as not new and
   * the profile is empty.
   */
  private credential(sdk: AuthModule, result: UserCredential): IdentityCredential {
    const info = sdk.getAdditionalUserInfo(result);
    return {
      user: toUser(result.user),
      isNewUser: info?.isNewUser ?? false,
      providerProfile: info?.profile ?? {},
    };
  }

  signInWithEmailAndPassword(email: string, password: string) {
    return this.call(async (auth, sdk) =>
      this.credential(sdk, await sdk.signInWithEmailAndPassword(auth, email, password)),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string) {
    return this.call(async (auth, sdk) =>
      this.credential(sdk, await sdk.createUserWithEmailAndPassword(auth, email, password)),
    );
  }

  sendEmailVerification() {
    return this.call(async (auth, sdk) => {
      // Resolves without sending anything when nobody is signed in.
      if (auth.currentUser) await sdk.sendEmailVerification(auth.currentUser);
    });
  }

  sendPasswordResetEmail(email: string) {
    return this.call((auth, sdk) => sdk.sendPasswordResetEmail(auth, email));
  }

  async signInWithGoogle() {
    try {
      // Awaited here so that a rejection reaches the catch below.
      return await this.call(async (auth, sdk) => {
        const signIn =
          this.options.googleSignIn ??
          ((a: Auth, s: AuthModule) => s.signInWithPopup(a, new s.GoogleAuthProvider()));
        return this.credential(sdk, await signIn(auth, sdk));
      });
    } catch (error) {
      // The codes are compared after call has removed the prefix: 'auth/popup-closed-by-user'
      // arrives as 'popup-closed-by-user' and gives undefined. Other errors go on to the caller.
      if (error instanceof IdentityServiceError && CLOSED_CHOOSER.has(error.code)) return undefined;
      throw error;
    }
  }

  /**
   * Once connected, the outcome is told through the callbacks and the promise resolves even when
   * the request fails; only a failed connection rejects it.
   */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks) {
    return this.call(async (auth, sdk) => {
      try {
        // The element is found by its id on later requests, so the page gets only one.
        const holder =
          document.getElementById('phone-verifier') ??
          document.body.appendChild(Object.assign(document.createElement('div'), { id: 'phone-verifier' }));
        const verifier = new sdk.RecaptchaVerifier(auth, holder, { size: 'invisible' });
        // Spaces are taken out of the number first: "+34 600000000" is sent as "+34600000000".
        const confirmation = await sdk.signInWithPhoneNumber(auth, phoneNumber.replace(/\s+/g, ''), verifier);
        callbacks.codeSent(confirmation.verificationId);
      } catch (error) {
        // Converted here because the error never gets as far as call; one without the prefix is
        // reported as 'unknown', since the callback accepts only an IdentityServiceError.
        const converted = toIdentityError(error);
        callbacks.verificationFailed(
          converted instanceof IdentityServiceError ? converted : new IdentityServiceError('unknown'),
        );
      }
    });
  }

  /**
   * The verification ID is the one codeSent delivered; together with the SMS code it makes an
   * ordinary credential.
   */
  signInWithPhoneCode(verificationId: string, smsCode: string) {
    return this.call(async (auth, sdk) =>
      this.credential(
        sdk,
        await sdk.signInWithCredential(auth, sdk.PhoneAuthProvider.credential(verificationId, smsCode)),
      ),
    );
  }

  async currentUser() {
    return this.call(async (auth) => {
      // A session kept from an earlier visit is restored asynchronously; without this wait a
      // signed-in user could read as undefined just after start-up.
      await auth.authStateReady();
      return auth.currentUser ? toUser(auth.currentUser) : undefined;
    });
  }

  getIdToken() {
    return this.call(async (auth) => {
      // Waits for the restored session as currentUser does, so an early request does not miss the
      // token.
      await auth.authStateReady();
      return auth.currentUser ? auth.currentUser.getIdToken() : undefined;
    });
  }

  signOut() {
    return this.call((auth, sdk) => sdk.signOut(auth));
  }

  deleteCurrentUser() {
    return this.call(async (auth, sdk) => {
      // Does nothing when nobody is signed in.
      if (auth.currentUser) await sdk.deleteUser(auth.currentUser);
    });
  }
}
