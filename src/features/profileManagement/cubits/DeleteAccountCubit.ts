/*
 * Deletes the signed-in user's account and publishes the outcome as states: in progress first,
 * then success or a failure that carries the error as text. A rejected deletion is caught here, so
 * callers learn the result from the state, not from the promise.
 */
import { Cubit } from '@/platform/state';
import type { ProfileManagementRepository } from '../ProfileManagementRepository';

export class DeleteAccountInitial {}
export class DeleteAccountInProgress {}
export class DeleteAccountSuccess {}
export class DeleteAccountFailure {
  constructor(readonly errorMessage: string) {}
}
export type DeleteAccountState =
  DeleteAccountInitial | DeleteAccountInProgress | DeleteAccountSuccess | DeleteAccountFailure;

export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  constructor(private readonly repository: ProfileManagementRepository) {
    super(new DeleteAccountInitial());
  }

  async deleteUserAccount(): Promise<void> {
    this.emit(new DeleteAccountInProgress());
    try {
      await this.repository.deleteAccount();
      this.emit(new DeleteAccountSuccess());
    } catch (error) {
      this.emit(new DeleteAccountFailure(String(error)));
    }
  }
}
