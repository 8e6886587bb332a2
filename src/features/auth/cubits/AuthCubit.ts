/*
 * Publishes the session as a state for the rest of the app. The constructor replaces AuthInitial
 * straight away with the result of reading the stored session; after that each change goes to the
 * repository first and is then emitted. Updating the details does not sign anyone in: it records a
 * sign-in that has already succeeded.
 */
import { Cubit } from '@/platform/state';
import { AuthModel } from '../AuthModel';
import { AuthProviders } from '../AuthProviders';
import type { AuthRepository } from '../AuthRepository';

export class AuthInitial {}
export class Authenticated {
  constructor(readonly authModel: AuthModel) {}
}
export class Unauthenticated {}
export type AuthState = AuthInitial | Authenticated | Unauthenticated;

/** The session of the app: who is signed in, and with which provider. */
export class AuthCubit extends Cubit<AuthState> {
  constructor(private readonly repository: AuthRepository) {
    super(new AuthInitial());
    this.checkAuthStatus();
  }

  private checkAuthStatus(): void {
    const details = this.repository.getLocalAuthDetails();
    this.emit(details.isLogin ? new Authenticated(AuthModel.fromJson(details)) : new Unauthenticated());
  }

  updateAuthDetails(provider: AuthProviders, firebaseId: string): void {
    this.repository.setLocalAuthDetails(true, provider, firebaseId);
    this.emit(new Authenticated(new AuthModel(provider)));
  }

  signOut(): void {
    const state = this.state;
    if (!(state instanceof Authenticated)) return;
    // Not awaited: listeners see Unauthenticated at once, while the backend and identity calls
    // still run and the stored session is emptied after them.
    void this.repository.signOut(state.authModel.authProvider);
    this.emit(new Unauthenticated());
  }

  /** After the account was deleted: the signed-out session, without a sign-out call. */
  signedOutAfterDeletion(): void {
    this.repository.setLocalAuthDetails(false, '', '');
    this.emit(new Unauthenticated());
  }

  getAuthProvider(): AuthProviders {
    const state = this.state;
    return state instanceof Authenticated ? state.authModel.authProvider : AuthProviders.email;
  }
}
