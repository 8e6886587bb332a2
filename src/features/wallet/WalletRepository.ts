import { sharedInstance } from '@/platform/state';
import { PaymentRequest } from './PaymentRequest';
import { WalletException } from './walletException';
import { WalletRemoteDataSource } from './WalletRemoteDataSource';

/** Every failure leaves as a WalletException: the data source's as it is, any other by its text. */
async function asWalletFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw error instanceof WalletException ? error : new WalletException(String(error));
  }
}

/** The user's payout requests: listed, made and cancelled on the backend; nothing is kept here. */
export class WalletRepository {
  /** The one instance of the app; each call gives it a new data source. */
  static readonly shared = sharedInstance(
    () => new WalletRepository(),
    (repository) => {
      repository.remote = new WalletRemoteDataSource();
    },
  );

  private remote = new WalletRemoteDataSource();

  getTransactions(limit: string, offset: string): Promise<{ data: PaymentRequest[]; total: number }> {
    return asWalletFailure(async () => {
      const page = await this.remote.getTransactions(limit, offset);
      return { data: page.data.map((row) => PaymentRequest.fromJson(row)), total: page.total };
    });
  }

  makePaymentRequest(
    coinUsed: string,
    details: string,
    paymentAddress: string,
    paymentAmount: string,
    paymentType: string,
  ): Promise<void> {
    return asWalletFailure(() =>
      this.remote.makePaymentRequest(coinUsed, details, paymentAddress, paymentAmount, paymentType),
    );
  }

  cancelPaymentRequest(paymentId: string): Promise<boolean> {
    return asWalletFailure(() => this.remote.cancelPaymentRequest(paymentId));
  }
}
