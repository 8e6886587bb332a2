-- Badges of a user: "0" locked (no row), "1" unlocked with its reward waiting, "2" reward collected.
CREATE TABLE badge_status (
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  badge_type text NOT NULL,
  status text NOT NULL CHECK (status IN ('0', '1', '2')),
  PRIMARY KEY (user_id, badge_type)
);

-- A user's quiz figures, summed over every posted quiz, and per catalogue category.
CREATE TABLE quiz_statistics (
  user_id bigint PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  answered bigint NOT NULL DEFAULT 0,
  correct bigint NOT NULL DEFAULT 0,
  last_played timestamptz
);

CREATE TABLE quiz_category_statistics (
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  category_id text NOT NULL,
  answered bigint NOT NULL DEFAULT 0,
  correct bigint NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, category_id)
);

-- One battle as its winner's device posted it. A battle is both players' history (one of them may be
-- the bot, "000"), so the ids are texts without a foreign key and a deleted account's battles stay
-- in its opponent's list, nameless.
CREATE TABLE battle_statistics (
  id bigserial PRIMARY KEY,
  user_id1 text NOT NULL,
  user_id2 text NOT NULL,
  winner_id text NOT NULL,
  is_drawn text NOT NULL,
  date text NOT NULL
);
CREATE INDEX battle_statistics_user1 ON battle_statistics (user_id1);
CREATE INDEX battle_statistics_user2 ON battle_statistics (user_id2);
