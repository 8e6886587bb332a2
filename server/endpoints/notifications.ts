import { requireUser } from '../accounts/accountStore';
import { BackendError, WholeReply, codes, success } from '../envelope';
import { wholeNumberIn } from '../limits/numbers';
import { notificationsFor } from '../notifications/notificationStore';
import type { EndpointTable } from './types';

/** Notifications are read in pages of at most this many. */
const maxPage = 50;

/** The furthest offset asked for; far beyond any inbox. */
const maxOffset = 1_000_000;

export const notificationEndpoints: EndpointTable = {
  /**
   * The notifications for everyone and for the user, newest first, `limit` at `offset` (none: 0),
   * with how many there are in `total`. "102" for a page without rows.
   */
  get_notifications: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const limit = wholeNumberIn(form.limit, 1, maxPage);
    const offset = wholeNumberIn(form.offset ?? '0', 0, maxOffset);
    const page = await notificationsFor(db, user.id, limit, offset);
    if (page.rows.length === 0) throw new BackendError(codes.dataNotFound);
    return new WholeReply({ ...success(page.rows), total: String(page.total) });
  },
};
