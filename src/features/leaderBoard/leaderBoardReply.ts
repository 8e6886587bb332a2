import { isJsonObject, textForm, type JsonObject } from '@/utils/jsonValues';
import { wholeNumberOf } from '@/utils/jsonFields';
import { postEnvelope } from '@/utils/postForm';
import type { ReplyEnvelope } from '@/utils/replyReaders';
import { sendWithSession } from '@/utils/sessionRenewal';
import { LeaderBoardException } from './leaderBoardException';

/** Rows asked for per page. */
export const leaderBoardPageSize = '20';

/** The signed-in user's own place, as every page of a board carries it. */
export interface OwnRank {
  readonly rank: string;
  readonly profile: string;
  readonly score: string;
}

/** One page of a board: its rows as received, the board's total and the user's own place. */
export interface LeaderBoardPage {
  readonly otherUsersRanks: JsonObject[];
  readonly total: number;
  readonly ownRank: OwnRank;
}

/** Off the board: no rank, no picture, no score. */
const unranked: OwnRank = { rank: '', profile: '', score: '0' };

function totalOf(envelope: ReplyEnvelope): number {
  const raw = envelope.total ?? '0';
  if (typeof raw !== 'string') throw new TypeError(`"total" is not a text: ${JSON.stringify(raw)}`);
  const total = wholeNumberOf(raw);
  if (total === undefined || !Number.isSafeInteger(total)) throw new TypeError(`Bad "total": ${raw}`);
  return total;
}

/** Reads a successful reply; a reply of another shape throws. */
export function readLeaderBoardPage(envelope: ReplyEnvelope): LeaderBoardPage {
  const total = totalOf(envelope);
  const { data } = envelope;
  if (!isJsonObject(data)) throw new TypeError('"data" is not a map');
  let ownRank = unranked;
  if (total !== 0) {
    const mine = data.my_rank;
    if (!isJsonObject(mine)) throw new TypeError('"my_rank" is not a map');
    ownRank = {
      rank: textForm(mine.user_rank),
      profile: textForm(mine.profile),
      score: textForm(mine.score),
    };
  }
  const rows = data.other_users_rank;
  if (!Array.isArray(rows) || !rows.every(isJsonObject)) {
    throw new TypeError('"other_users_rank" is not a list of maps');
  }
  return { otherUsersRanks: rows as JsonObject[], total, ownRank };
}

/**
 * One request of a board. An `error` reply fails with the backend's message; every other failure,
 * a missing connection included, with the text of the error itself.
 */
export async function postLeaderBoard(endpoint: string, offset?: string): Promise<LeaderBoardPage> {
  const fields: Record<string, string> = { limit: leaderBoardPageSize };
  if (offset !== undefined) fields.offset = offset;
  let envelope: ReplyEnvelope;
  try {
    envelope = await sendWithSession((headers) => postEnvelope(endpoint, fields, headers));
  } catch (error) {
    throw new LeaderBoardException(String(error));
  }
  if (envelope.error) throw new LeaderBoardException(textForm(envelope.message));
  try {
    return readLeaderBoardPage(envelope);
  } catch (error) {
    throw new LeaderBoardException(String(error));
  }
}
