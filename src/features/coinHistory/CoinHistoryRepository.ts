import { sharedInstance } from '@/platform/state';
import { CoinHistory } from './CoinHistory';
import { CoinHistoryRemoteDataSource } from './CoinHistoryRemoteDataSource';

/**
 * The user's coin ledger. Failures pass through as they are: the data source's CoinHistoryException,
 * or the read error of a malformed row (whose text is no error code, so it shows as the default).
 */
export class CoinHistoryRepository {
  /** The one instance of the app; each call gives it a new data source. */
  static readonly shared = sharedInstance(
    () => new CoinHistoryRepository(),
    (repository) => {
      repository.remote = new CoinHistoryRemoteDataSource();
    },
  );

  private remote = new CoinHistoryRemoteDataSource();

  async getCoinHistory(limit: string, offset: string): Promise<{ data: CoinHistory[]; total: number }> {
    const page = await this.remote.getCoinHistory(limit, offset);
    return { data: page.data.map((row) => CoinHistory.fromJson(row)), total: page.total };
  }
}
