import { bookCoins, requireUser } from '../accounts/accountStore';
import { BackendError, WholeReply, codes, success, withMessage } from '../envelope';
import { maxBalance, wholeNumberIn } from '../limits/numbers';
import {
  addPaymentRequest,
  deletePendingPaymentRequest,
  paymentRequestsOf,
} from '../wallet/paymentRequestStore';
import {
  coinsForAmount,
  maxDescriptionLength,
  payoutAddressOf,
  payoutAmountOf,
  payoutMethodOf,
  payoutRatesOf,
} from '../wallet/payoutRules';
import type { EndpointTable } from './types';

/** Requests are read in pages of at most this many. */
const maxPage = 50;
/** The furthest offset asked for; far beyond any user's requests. */
const maxOffset = 1_000_000;

/** The ledger titles of a payout: the coins taken for it, and given back when it is cancelled. */
export const payoutTitle = 'redeemRequest';
export const payoutCancelledTitle = 'redeemRequestCancelled';

/** A request the rates do not allow (below the minimum, or coins that do not match the amount). */
const requestRefused = '127';
/** A successful cancel says so in its message. */
const cancelled = '111';

export const walletEndpoints: EndpointTable = {
  /**
   * The user's payout requests, newest first, `limit` at `offset` (none: 0), with how many there
   * are in `total`. "102" for a page without rows.
   */
  get_payment_request: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const limit = wholeNumberIn(form.limit, 1, maxPage);
    const offset = wholeNumberIn(form.offset ?? '0', 0, maxOffset);
    const page = await paymentRequestsOf(db, user.id, limit, offset);
    if (page.rows.length === 0) throw new BackendError(codes.dataNotFound);
    return new WholeReply({
      ...success(page.rows.map((row) => ({ ...row, uid: user.firebase_id }))),
      total: String(page.total),
    });
  },

  /**
   * Keeps a payout request and takes its coins from the balance in the same transaction. The coins
   * must be what the amount costs at the configured rates, and at least the configured minimum;
   * "127" otherwise, "010" beyond the balance, "103" for a malformed field.
   */
  set_payment_request: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const paymentType = payoutMethodOf(form.payment_type);
    const paymentAddress = payoutAddressOf(paymentType, form.payment_address);
    const paymentAmount = payoutAmountOf(form.payment_amount);
    const coinUsed = wholeNumberIn(form.coin_used, 1, maxBalance);
    const details = form.details ?? '';
    if (details.length > maxDescriptionLength) throw new BackendError(codes.invalidBody);
    const rates = payoutRatesOf(db.get<Record<string, unknown>>('systemConfig', () => ({})));
    if (coinsForAmount(rates, paymentAmount) !== coinUsed || coinUsed < rates.coinLimit) {
      throw new BackendError(requestRefused);
    }
    await bookCoins(db, user, -coinUsed, payoutTitle);
    await addPaymentRequest(db, {
      userId: user.id,
      paymentType,
      paymentAddress,
      paymentAmount,
      coinUsed,
      details,
    });
    return undefined;
  },

  /**
   * Cancels one of the user's own pending requests and gives its coins back. "102" when the user
   * has no pending request of that id (another user's included).
   */
  delete_pending_payment_request: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const id = wholeNumberIn(form.payment_id, 1, Number.MAX_SAFE_INTEGER);
    const coins = await deletePendingPaymentRequest(db, user.id, id);
    if (coins === undefined) throw new BackendError(codes.dataNotFound);
    await bookCoins(db, user, coins, payoutCancelledTitle);
    return withMessage(cancelled);
  },
};
