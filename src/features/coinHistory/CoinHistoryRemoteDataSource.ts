import { postForm } from '@/utils/postForm';
import { textForm, type JsonObject } from '@/utils/jsonValues';
import { asObjectList, MalformedReplyError, type ReplyEnvelope } from '@/utils/replyReaders';
import { CoinHistoryException } from './coinHistoryException';

export interface CoinHistoryPage {
  readonly data: JsonObject[];
  readonly total: number;
}

/** The rows and `total` ("0" when absent or null); a `total` that is no whole number is malformed ("122"). */
function asCoinHistoryPage(envelope: ReplyEnvelope): CoinHistoryPage {
  const data = asObjectList(envelope);
  const raw = envelope.total;
  const text = raw === undefined || raw === null ? '0' : textForm(raw);
  if (!/^\d{1,15}$/.test(text)) throw new MalformedReplyError('Bad "total"');
  return { data, total: Number.parseInt(text, 10) };
}

/** The coin ledger endpoint; failures as every data source's: "000", the backend's message, "122". */
export class CoinHistoryRemoteDataSource {
  /** One page of the ledger; an empty field is left out of the form. */
  getCoinHistory(limit: string, offset: string): Promise<CoinHistoryPage> {
    const fields: Record<string, string> = {};
    if (limit !== '') fields.limit = limit;
    if (offset !== '') fields.offset = offset;
    return postForm('get_tracker_data', fields, CoinHistoryException, asCoinHistoryPage);
  }
}
