import { Cubit } from '@/platform/state';
import type { WalletRepository } from '../WalletRepository';

export enum CancelPaymentStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class CancelPaymentRequestState {
  constructor(
    readonly status: CancelPaymentStatus,
    /** The failure's code; absent until a failure. */
    readonly error?: string,
  ) {}

  /** The given status, and the given error or else the one held before. */
  copyWith(status: CancelPaymentStatus, error?: string): CancelPaymentRequestState {
    return new CancelPaymentRequestState(status, error ?? this.error);
  }
}

/** Cancels one pending request; each cancel dialog has one of its own. */
export class CancelPaymentRequestCubit extends Cubit<CancelPaymentRequestState> {
  constructor(private readonly repository: WalletRepository) {
    super(new CancelPaymentRequestState(CancelPaymentStatus.initial));
  }

  /**
   * Success also when the backend answered without the "done" code: the dialog reloads the
   * balance and the list, which then show what the backend holds.
   */
  async cancelPaymentRequest(id: string): Promise<void> {
    this.emit(this.state.copyWith(CancelPaymentStatus.loading));
    try {
      await this.repository.cancelPaymentRequest(id);
      this.emit(this.state.copyWith(CancelPaymentStatus.success));
    } catch (error) {
      this.emit(this.state.copyWith(CancelPaymentStatus.failure, String(error)));
    }
  }
}
