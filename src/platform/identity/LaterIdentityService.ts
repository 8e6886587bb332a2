/*
 * Stands in for the Firebase adapter until a call needs it. Each method awaits the service getter,
 * which starts the download on first use, and then passes its arguments and result straight
 * through. The imports here are types only and vanish at run time, so the dynamic import is the
 * one link to the adapter.
 */
import type {
  IdentityCredential,
  IdentityService,
  IdentityUser,
  PhoneVerificationCallbacks,
} from './IdentityService';

/**
 * The Firebase adapter, loaded with the first call that needs it: nothing of it is in the first
 * script. A failed download is tried again by the next call.
 */
export class LaterIdentityService implements IdentityService {
  /**
   * The promise is stored, not the finished adapter: calls made during the download share it and
   * end up with the same instance.
   */
  private adapter: Promise<IdentityService> | undefined;

  private get service(): Promise<IdentityService> {
    this.adapter ??= import('./FirebaseIdentityService').then(
      ({ FirebaseIdentityService }) => new FirebaseIdentityService(),
      (error: unknown) => {
        // Cleared so that the next call starts a new import; otherwise the rejected promise would
        // be handed out for good.
        this.adapter = undefined;
        // Thrown again so that the calls already waiting fail instead of receiving undefined as
        // their service.
        throw error;
      },
    );
    return this.adapter;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
    // As in the methods below, a failed download rejects the returned promise just as a failed
    // sign-in does.
    return (await this.service).signInWithEmailAndPassword(email, password);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
    return (await this.service).createUserWithEmailAndPassword(email, password);
  }

  async sendEmailVerification(): Promise<void> {
    return (await this.service).sendEmailVerification();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    return (await this.service).sendPasswordResetEmail(email);
  }

  async signInWithGoogle(): Promise<IdentityCredential | undefined> {
    return (await this.service).signInWithGoogle();
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    return (await this.service).verifyPhoneNumber(phoneNumber, callbacks);
  }

  async signInWithPhoneCode(verificationId: string, smsCode: string): Promise<IdentityCredential> {
    return (await this.service).signInWithPhoneCode(verificationId, smsCode);
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    // Even asking who is signed in loads the adapter, since only the SDK knows of a kept session.
    return (await this.service).currentUser();
  }

  async getIdToken(): Promise<string | undefined> {
    return (await this.service).getIdToken();
  }

  async signOut(): Promise<void> {
    return (await this.service).signOut();
  }

  async deleteCurrentUser(): Promise<void> {
    return (await this.service).deleteCurrentUser();
  }
}
