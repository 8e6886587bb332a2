/*
 * Runs an e-mail sign-up through the repository and reports it as states: progress at once, then
 * success, or a failure with the error's text, such as "005". Success means the account exists and
 * its verification mail was requested.
 */
import { Cubit } from '@/platform/state';
import type { AuthRepository } from '../AuthRepository';

export class SignUpInitial {}
export class SignUpProgress {}
export class SignUpSuccess {}
export class SignUpFailure {
  constructor(readonly errorMessage: string) {}
}
export type SignUpState = SignUpInitial | SignUpProgress | SignUpSuccess | SignUpFailure;

export class SignUpCubit extends Cubit<SignUpState> {
  constructor(private readonly repository: AuthRepository) {
    super(new SignUpInitial());
  }

  signUpUser(email: string, password: string): void {
    this.emit(new SignUpProgress());
    this.repository.signUpUser(email, password).then(
      () => this.emit(new SignUpSuccess()),
      (error: unknown) => this.emit(new SignUpFailure(String(error))),
    );
  }
}
