import { Cubit } from '@/platform/state';
import type { PaymentRequest } from '../PaymentRequest';
import type { WalletRepository } from '../WalletRepository';

/** Nothing loaded yet; while a load runs the previous state stays. */
export class TransactionsFetchInitial {}
export class TransactionsFetchSuccess {
  constructor(
    /** In the backend's order, later pages appended. */
    readonly paymentRequests: readonly PaymentRequest[],
    /** How many requests the backend holds for the user. */
    readonly total: number,
    /** The last load of a further page failed. */
    readonly hasMoreFetchError: boolean,
    /** Fewer requests are loaded than the backend holds. */
    readonly hasMore: boolean,
  ) {}
}
/** The first page failed. */
export class TransactionsFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type TransactionsState =
  TransactionsFetchInitial | TransactionsFetchSuccess | TransactionsFetchFailure;

export const transactionsPageSize = 15;

/** A paid amount as the backend writes it; anything else counts for nothing. */
const decimalAmount = /^\s*\d+(\.\d+)?\s*$/;

/** The user's past payout requests, read page by page as the list reaches its end. */
export class TransactionsCubit extends Cubit<TransactionsState> {
  /** The further page under way; a second request while it runs joins it rather than load it twice. */
  private moreRequest: Promise<void> | undefined;
  /** Bumped by every first-page load, so that a further page of an older list is dropped. */
  private generation = 0;

  constructor(private readonly repository: WalletRepository) {
    super(new TransactionsFetchInitial());
  }

  async getTransactions(): Promise<void> {
    const generation = ++this.generation;
    try {
      const page = await this.repository.getTransactions(String(transactionsPageSize), '0');
      if (generation !== this.generation) return;
      this.emit(new TransactionsFetchSuccess(page.data, page.total, false, page.data.length < page.total));
    } catch (error) {
      if (generation !== this.generation) return;
      this.emit(new TransactionsFetchFailure(String(error)));
    }
  }

  getMoreTransactions(): Promise<void> {
    if (!(this.state instanceof TransactionsFetchSuccess)) return Promise.resolve();
    this.moreRequest ??= this.fetchMore(this.state).finally(() => {
      this.moreRequest = undefined;
    });
    return this.moreRequest;
  }

  hasMoreTransactions(): boolean {
    return this.state instanceof TransactionsFetchSuccess && this.state.hasMore;
  }

  /** The sum of the loaded requests that were paid (status "1"). */
  calculateTotalEarnings(): number {
    if (!(this.state instanceof TransactionsFetchSuccess)) return 0;
    return this.state.paymentRequests
      .filter((request) => request.status === '1' && decimalAmount.test(request.paymentAmount))
      .reduce((sum, request) => sum + Number(request.paymentAmount), 0);
  }

  private async fetchMore(held: TransactionsFetchSuccess): Promise<void> {
    const generation = this.generation;
    try {
      const page = await this.repository.getTransactions(
        String(transactionsPageSize),
        String(held.paymentRequests.length),
      );
      if (generation !== this.generation || this.state !== held) return;
      const requests = [...held.paymentRequests, ...page.data];
      this.emit(new TransactionsFetchSuccess(requests, page.total, false, requests.length < page.total));
    } catch {
      if (generation !== this.generation || this.state !== held) return;
      this.emit(new TransactionsFetchSuccess(held.paymentRequests, held.total, true, held.hasMore));
    }
  }
}
