import { Cubit } from '@/platform/state';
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
  /** The further page under way; a second request while it runs joins it rather than load it twice. */
  private moreRequest: Promise<void> | undefined;
  /** Bumped by every first-page load, so that a further page of an older list is dropped. */
  private generation = 0;

  constructor(private readonly repository: CoinHistoryRepository) {
    super(new CoinHistoryInitial());
  }

  async getCoinHistory(): Promise<void> {
    const generation = ++this.generation;
    try {
      const page = await this.repository.getCoinHistory(String(coinHistoryPageSize), '0');
      if (generation !== this.generation) return;
      this.emit(new CoinHistoryFetchSuccess(page.data, page.total, false, page.data.length < page.total));
    } catch (error) {
      if (generation !== this.generation) return;
      this.emit(new CoinHistoryFetchFailure(String(error)));
    }
  }

  getMoreCoinHistory(): Promise<void> {
    if (!(this.state instanceof CoinHistoryFetchSuccess)) return Promise.resolve();
    this.moreRequest ??= this.fetchMore(this.state).finally(() => {
      this.moreRequest = undefined;
    });
    return this.moreRequest;
  }

  hasMoreCoinHistory(): boolean {
    return this.state instanceof CoinHistoryFetchSuccess && this.state.hasMore;
  }

  private async fetchMore(held: CoinHistoryFetchSuccess): Promise<void> {
    const generation = this.generation;
    try {
      const page = await this.repository.getCoinHistory(
        String(coinHistoryPageSize),
        String(held.coinHistoryEntries.length),
      );
      if (generation !== this.generation || this.state !== held) return;
      const entries = [...held.coinHistoryEntries, ...page.data];
      this.emit(new CoinHistoryFetchSuccess(entries, page.total, false, entries.length < page.total));
    } catch {
      if (generation !== this.generation || this.state !== held) return;
      this.emit(new CoinHistoryFetchSuccess(held.coinHistoryEntries, held.total, true, held.hasMore));
    }
  }
}
