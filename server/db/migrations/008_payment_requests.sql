-- Payout requests: the coins are taken from the balance when a request is kept, and given back
-- when a pending one is cancelled.
CREATE TABLE payment_requests (
  id bigserial PRIMARY KEY,
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  payment_type text NOT NULL,
  -- The method's details as the app sent them: a JSON list of texts.
  payment_address text NOT NULL,
  payment_amount numeric NOT NULL CHECK (payment_amount > 0),
  coin_used bigint NOT NULL CHECK (coin_used > 0),
  details text NOT NULL DEFAULT '',
  -- "0" pending, "1" paid, "2" refused for wrong details.
  status text NOT NULL DEFAULT '0',
  date timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX payment_requests_user_newest ON payment_requests (user_id, date DESC, id DESC);
