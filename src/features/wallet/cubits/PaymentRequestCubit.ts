import { Cubit } from '@/platform/state';
import type { WalletRepository } from '../WalletRepository';

export class PaymentRequestInitial {}
export class PaymentRequestInProgress {}
/** The backend accepted the request (and took its coins). */
export class PaymentRequestSuccess {}
export class PaymentRequestFailure {
  constructor(readonly errorMessage: string) {}
}
export type PaymentRequestState =
  PaymentRequestInitial | PaymentRequestInProgress | PaymentRequestSuccess | PaymentRequestFailure;

/** Sends one payout request; the wallet page holds it and resets it after a followed success. */
export class PaymentRequestCubit extends Cubit<PaymentRequestState> {
  constructor(private readonly repository: WalletRepository) {
    super(new PaymentRequestInitial());
  }

  async makePaymentRequest(
    coinUsed: string,
    details: string,
    paymentAddress: string,
    paymentAmount: string,
    paymentType: string,
  ): Promise<void> {
    this.emit(new PaymentRequestInProgress());
    try {
      await this.repository.makePaymentRequest(coinUsed, details, paymentAddress, paymentAmount, paymentType);
      this.emit(new PaymentRequestSuccess());
    } catch (error) {
      this.emit(new PaymentRequestFailure(String(error)));
    }
  }

  reset(): void {
    this.emit(new PaymentRequestInitial());
  }
}
