import { requireUser } from '../accounts/accountStore';
import { WholeReply, success } from '../envelope';
import { boardPage, type Board } from '../leaderboard/leaderboardStore';
import { wholeNumberIn } from '../limits/numbers';
import type { EndpointHandler, EndpointTable } from './types';

/** Rankings are read in pages of at most this many. */
const maxPage = 50;

/** The furthest offset asked for; far beyond any board. */
const maxOffset = 1_000_000;

/**
 * One page of a board, `limit` at `offset` (none: 0), with how many users it ranks in `total`
 * and the user's own line in `my_rank`. An empty board is no error: its page is empty.
 */
const leaderboard =
  (board: Board): EndpointHandler =>
  async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const limit = wholeNumberIn(form.limit, 1, maxPage);
    const offset = wholeNumberIn(form.offset ?? '0', 0, maxOffset);
    const page = await boardPage(db, board, user, limit, offset);
    return new WholeReply({
      ...success({ my_rank: page.mine, other_users_rank: page.rows }),
      total: String(page.total),
    });
  };

export const leaderboardEndpoints: EndpointTable = {
  get_daily_leaderboard: leaderboard('daily'),
  get_monthly_leaderboard: leaderboard('monthly'),
  get_globle_leaderboard: leaderboard('allTime'),
};
