import { postForm } from '@/utils/postForm';
import { asEnvelope, asListPage, asNothing, MalformedReplyError, type ListPage } from '@/utils/replyReaders';
import { WalletException } from './walletException';

/** The backend says "no data" for a user without requests; the wallet shows it as "noTransactions". */
const noRequestsFromBackend = '102';
const noTransactions = '025';
/** The message of a cancel that was done. */
const cancelDone = '111';

/** The payout endpoints; failures as every data source's: "000", the backend's message, "122". */
export class WalletRemoteDataSource {
  async getTransactions(limit: string, offset: string): Promise<ListPage> {
    try {
      return await postForm('get_payment_request', { limit, offset }, WalletException, asListPage);
    } catch (error) {
      if (error instanceof WalletException && error.errorMessageCode === noRequestsFromBackend) {
        throw new WalletException(noTransactions);
      }
      throw error;
    }
  }

  async makePaymentRequest(
    coinUsed: string,
    details: string,
    paymentAddress: string,
    paymentAmount: string,
    paymentType: string,
  ): Promise<void> {
    await postForm(
      'set_payment_request',
      {
        payment_type: paymentType,
        payment_address: paymentAddress,
        payment_amount: paymentAmount,
        coin_used: coinUsed,
        details,
      },
      WalletException,
      asNothing,
    );
  }

  /** True when the backend reports the cancel done ("111"). */
  cancelPaymentRequest(paymentId: string): Promise<boolean> {
    return postForm(
      'delete_pending_payment_request',
      { payment_id: paymentId },
      WalletException,
      (envelope) => {
        const { message } = asEnvelope(envelope);
        if (typeof message !== 'string') throw new MalformedReplyError('"message" is not a text');
        return message === cancelDone;
      },
    );
  }
}
