/** The signed-in user as the identity service describes it. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
}

/** The outcome of one sign-in. */
export interface IdentityCredential {
  readonly user: IdentityUser;
  /** The identity service's first-sign-in flag. */
  readonly isNewUser: boolean;
  /** The provider's profile map ("email", "picture", "name"), empty when the provider gave none. */
  readonly providerProfile: Readonly<Record<string, unknown>>;
}

/** The answers of a phone-number verification request. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  verificationFailed(error: IdentityServiceError): void;
}

/** An error of the identity service, its name without the "auth/" prefix ("email-already-in-use"). */
export class IdentityServiceError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'IdentityServiceError';
  }
}

/** What the app uses of the hosted identity service. */
export interface IdentityService {
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential>;
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The interactive Google account chooser; undefined when it closed without an account. */
  signInWithGoogle(): Promise<IdentityCredential | undefined>;
  /** Asks the service to send an SMS code to the number ("+34 600000000"). */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<IdentityCredential>;
  currentUser(): Promise<IdentityUser | undefined>;
  /** The current user's ID token, or undefined when nobody is signed in. */
  getIdToken(): Promise<string | undefined>;
  signOut(): Promise<void>;
  /** Deletes the signed-in user. */
  deleteCurrentUser(): Promise<void>;
}
