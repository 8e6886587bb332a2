import { postForm } from '@/utils/postForm';
import { asListPage, type ListPage } from '@/utils/replyReaders';
import { CoinHistoryException } from './coinHistoryException';

/** The coin ledger endpoint; failures as every data source's: "000", the backend's message, "122". */
export class CoinHistoryRemoteDataSource {
  /** One page of the ledger; an empty field is left out of the form. */
  getCoinHistory(limit: string, offset: string): Promise<ListPage> {
    const fields: Record<string, string> = {};
    if (limit !== '') fields.limit = limit;
    if (offset !== '') fields.offset = offset;
    return postForm('get_tracker_data', fields, CoinHistoryException, asListPage);
  }
}
