-- Every score change with its time, so that the leaderboards can rank a day and a month. The
-- all-time board reads users.all_time_score, which also holds what was scored before this table.
CREATE TABLE score_ledger (
  id bigserial PRIMARY KEY,
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  points bigint NOT NULL,
  date timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX score_ledger_date ON score_ledger (date, user_id);
