import { Cubit, PagedLoads } from '@/platform/state';
import type { CoinHistory } from '../CoinHistory';
import type { CoinHistoryRepository } from '../CoinHistoryRepository';

/** Nothing loaded yet; also while the first page loads. */
export class CoinHistoryInitial {}
export class CoinHistoryFetchSuccess {
  constructor(
    /** In the backend's order, later pages appended. */
    readonly coinHistoryEntries: readonly CoinHistory[],
    /** How many rows the backend holds for the user. */
    readonly total: number,
    /** The last request for a further page failed. */
    readonly hasMoreFetchError: boolean,
    /** Fewer rows are held than the backend holds. */
    readonly hasMore: boolean,
  ) {}
}
/** The first page failed. */
export class CoinHistoryFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type CoinHistoryState = CoinHistoryInitial | CoinHistoryFetchSuccess | CoinHistoryFetchFailure;

export const coinHistoryPageSize = 15;

/** The user's coin movements, read page by page as the list scrolls to its end. */
export class CoinHistoryCubit extends Cubit<CoinHistoryState> {
  private readonly loads = new PagedLoads();

  constructor(private readonly repository: CoinHistoryRepository) {
    super(new CoinHistoryInitial());
  }

  getCoinHistory(): Promise<void> {
    return this.loads.first(
      () => this.repository.getCoinHistory(String(coinHistoryPageSize), '0'),
      (page) =>
        this.emit(new CoinHistoryFetchSuccess(page.data, page.total, false, page.data.length < page.total)),
      (error) => this.emit(new CoinHistoryFetchFailure(String(error))),
    );
  }

  getMoreCoinHistory(): Promise<void> {
    const held = this.state;
    if (!(held instanceof CoinHistoryFetchSuccess)) return Promise.resolve();
    return this.loads.more(
      () =>
        this.repository.getCoinHistory(String(coinHistoryPageSize), String(held.coinHistoryEntries.length)),
      () => this.state === held,
      (page) => {
        const entries = [...held.coinHistoryEntries, ...page.data];
        this.emit(new CoinHistoryFetchSuccess(entries, page.total, false, entries.length < page.total));
      },
      () => this.emit(new CoinHistoryFetchSuccess(held.coinHistoryEntries, held.total, true, held.hasMore)),
    );
  }

  hasMoreCoinHistory(): boolean {
    return this.state instanceof CoinHistoryFetchSuccess && this.state.hasMore;
  }
}
