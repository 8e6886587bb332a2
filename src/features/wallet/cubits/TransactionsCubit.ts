import { Cubit, PagedLoads } from '@/platform/state';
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
  private readonly loads = new PagedLoads();

  constructor(private readonly repository: WalletRepository) {
    super(new TransactionsFetchInitial());
  }

  getTransactions(): Promise<void> {
    return this.loads.first(
      () => this.repository.getTransactions(String(transactionsPageSize), '0'),
      (page) =>
        this.emit(new TransactionsFetchSuccess(page.data, page.total, false, page.data.length < page.total)),
      (error) => this.emit(new TransactionsFetchFailure(String(error))),
    );
  }

  getMoreTransactions(): Promise<void> {
    const held = this.state;
    if (!(held instanceof TransactionsFetchSuccess)) return Promise.resolve();
    return this.loads.more(
      () =>
        this.repository.getTransactions(String(transactionsPageSize), String(held.paymentRequests.length)),
      () => this.state === held,
      (page) => {
        const requests = [...held.paymentRequests, ...page.data];
        this.emit(new TransactionsFetchSuccess(requests, page.total, false, requests.length < page.total));
      },
      () => this.emit(new TransactionsFetchSuccess(held.paymentRequests, held.total, true, held.hasMore)),
    );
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
}
