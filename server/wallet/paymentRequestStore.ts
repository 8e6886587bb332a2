import type { Store } from '../db/Database';

/** One request as the wallet lists it: every value a text, the date in UTC. */
export interface PaymentRequestRow {
  id: string;
  user_id: string;
  payment_type: string;
  payment_address: string;
  payment_amount: string;
  coin_used: string;
  details: string;
  status: string;
  date: string;
}

export interface PaymentRequestPage {
  rows: PaymentRequestRow[];
  /** How many requests the user has in all (0 for a page past the end). */
  total: number;
}

export interface NewPaymentRequest {
  userId: string;
  paymentType: string;
  paymentAddress: string;
  paymentAmount: number;
  coinUsed: number;
  details: string;
}

/** The user's requests, newest first, `limit` at `offset`. */
export async function paymentRequestsOf(
  db: Store,
  userId: string,
  limit: number,
  offset: number,
): Promise<PaymentRequestPage> {
  const rows = await db.query<PaymentRequestRow & { total: string }>(
    // The order names the table's columns: bare, the names would sort the reply's texts.
    `SELECT p.id::text AS id, p.user_id::text AS user_id, p.payment_type, p.payment_address,
            p.payment_amount::text AS payment_amount, p.coin_used::text AS coin_used, p.details,
            p.status, to_char(p.date AT TIME ZONE 'UTC', 'YYYY-MM-DD HH24:MI:SS') AS date,
            count(*) OVER ()::text AS total
     FROM payment_requests p WHERE p.user_id = $1
     ORDER BY p.date DESC, p.id DESC LIMIT $2 OFFSET $3`,
    [userId, limit, offset],
  );
  return {
    rows: rows.map(({ total: _total, ...row }) => row),
    total: rows.length > 0 ? Number(rows[0].total) : 0,
  };
}

/** Keeps a request as pending; gives its id. */
export async function addPaymentRequest(db: Store, request: NewPaymentRequest): Promise<string> {
  const row = await db.one<{ id: string }>(
    `INSERT INTO payment_requests (user_id, payment_type, payment_address, payment_amount, coin_used, details)
     VALUES ($1, $2, $3, $4, $5, $6) RETURNING id::text AS id`,
    [
      request.userId,
      request.paymentType,
      request.paymentAddress,
      request.paymentAmount,
      request.coinUsed,
      request.details,
    ],
  );
  return row?.id ?? '';
}

/** Removes the user's own request while it is pending; gives its coins, or undefined when there is none. */
export async function deletePendingPaymentRequest(
  db: Store,
  userId: string,
  id: number,
): Promise<number | undefined> {
  const row = await db.one<{ coin_used: string }>(
    `DELETE FROM payment_requests WHERE id = $1 AND user_id = $2 AND status = '0'
     RETURNING coin_used::text AS coin_used`,
    [id, userId],
  );
  return row ? Number(row.coin_used) : undefined;
}

/** Sets a request's status (the payout desk's decision). */
export async function setPaymentRequestStatus(db: Store, id: string, status: string): Promise<boolean> {
  const rows = await db.query('UPDATE payment_requests SET status = $2 WHERE id = $1 RETURNING 1', [
    id,
    status,
  ]);
  return rows.length > 0;
}
