/*
 * Turns the repository's sign-in promise into states: progress at once, then one success or one
 * failure. Those three states carry the provider, so a page can tell which sign-in method they
 * belong to. The login flag is not set here, only the token is stored by the repository.
 */
import type { IdentityUser } from '@/platform/identity/IdentityService';
import { Cubit } from '@/platform/state';
import type { AuthProviders } from '../AuthProviders';
import type { AuthRepository } from '../AuthRepository';

export class SignInInitial {}
export class SignInProgress {
  constructor(readonly authProvider: AuthProviders) {}
}
export class SignInSuccess {
  constructor(
    readonly user: IdentityUser,
    readonly authProvider: AuthProviders,
    readonly isNewUser: boolean,
  ) {}
}
export class SignInFailure {
  constructor(
    readonly errorMessage: string,
    readonly authProvider: AuthProviders,
  ) {}
}
export type SignInState = SignInInitial | SignInProgress | SignInSuccess | SignInFailure;

export interface SignInValues {
  email?: string;
  password?: string;
  smsCode?: string;
  verificationId?: string;
}

/** One sign-in attempt of the page that started it. */
export class SignInCubit extends Cubit<SignInState> {
  constructor(private readonly repository: AuthRepository) {
    super(new SignInInitial());
  }

  /** Starts the attempt and returns at once; the outcome arrives as a state. */
  signInUser(provider: AuthProviders, values: SignInValues = {}): void {
    this.emit(new SignInProgress(provider));
    // Both handlers sit in one `then`, so an error thrown while emitting success is not reported
    // as a failed sign-in.
    this.repository.signInUser(provider, values).then(
      (result) => this.emit(new SignInSuccess(result.user, provider, result.isNewUser)),
      (error: unknown) => this.emit(new SignInFailure(String(error), provider)),
    );
  }
}
