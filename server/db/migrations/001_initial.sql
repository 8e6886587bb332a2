-- Seed content (catalogue, configuration, languages, information pages), one JSON document each.
CREATE TABLE documents (
  name text PRIMARY KEY,
  body json NOT NULL
);

CREATE TABLE users (
  id bigserial PRIMARY KEY,
  firebase_id text NOT NULL UNIQUE,
  name text NOT NULL DEFAULT '',
  email text NOT NULL DEFAULT '',
  mobile text NOT NULL DEFAULT '',
  profile text NOT NULL DEFAULT '',
  type text NOT NULL DEFAULT '',
  fcm_id text NOT NULL DEFAULT '',
  refer_code text NOT NULL UNIQUE,
  friends_code text NOT NULL DEFAULT '',
  coins bigint NOT NULL DEFAULT 0 CHECK (coins >= 0 AND coins <= 9007199254740991),
  all_time_score bigint NOT NULL DEFAULT 0 CHECK (all_time_score BETWEEN -9007199254740991 AND 9007199254740991),
  all_time_rank text NOT NULL DEFAULT '0',
  status text NOT NULL DEFAULT '1',
  date_registered text NOT NULL,
  terms_accepted text NOT NULL DEFAULT '0',
  privacy_policy_accepted text NOT NULL DEFAULT '0',
  data_sharing_accepted text NOT NULL DEFAULT '0',
  country text NOT NULL DEFAULT '',
  age text NOT NULL DEFAULT '',
  gender text NOT NULL DEFAULT '',
  academic_level text NOT NULL DEFAULT '',
  where_knows_us text NOT NULL DEFAULT '',
  locale text NOT NULL DEFAULT '',
  chaside_result text NOT NULL DEFAULT '',
  mm_mg_result text NOT NULL DEFAULT '',
  iq_result text NOT NULL DEFAULT '',
  big_5_result text NOT NULL DEFAULT '',
  holland_result text NOT NULL DEFAULT '',
  vak_result text NOT NULL DEFAULT '',
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX users_email ON users (email);

-- Session tokens are kept as their SHA-256 only; one per user (a new sign-in replaces it).
CREATE TABLE sessions (
  token_hash text PRIMARY KEY,
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at timestamptz NOT NULL DEFAULT now(),
  expires_at timestamptz NOT NULL
);
CREATE INDEX sessions_user ON sessions (user_id);

CREATE TABLE coin_ledger (
  id bigserial PRIMARY KEY,
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  title text NOT NULL,
  coins bigint NOT NULL,
  status text NOT NULL,
  type text NOT NULL DEFAULT '',
  date timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX coin_ledger_user ON coin_ledger (user_id, id);

CREATE TABLE daily_ads (
  user_id bigint PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  day text NOT NULL,
  count integer NOT NULL
);

CREATE TABLE quiz_levels (
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  level_key text NOT NULL,
  level integer NOT NULL,
  PRIMARY KEY (user_id, level_key)
);

CREATE TABLE quiz_played (
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  played_key text NOT NULL,
  PRIMARY KEY (user_id, played_key)
);

-- A paid unlock takes its price at once (ledger_id); the app's booking of that price that follows
-- is recognised once (booking_seen): it gives the ledger row its title and changes nothing more.
CREATE TABLE quiz_unlocked (
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  unlock_key text NOT NULL,
  price bigint NOT NULL DEFAULT 0,
  ledger_id bigint REFERENCES coin_ledger (id) ON DELETE SET NULL,
  booking_seen boolean NOT NULL DEFAULT false,
  unlocked_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (user_id, unlock_key)
);

CREATE TABLE contest_results (
  contest_id text NOT NULL,
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  score bigint NOT NULL,
  correct_answers integer NOT NULL,
  questions_attended integer NOT NULL,
  PRIMARY KEY (contest_id, user_id)
);
