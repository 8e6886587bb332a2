-- The question set of a live battle, fixed by the first player who asks for it, so that every
-- player of the match gets the same questions in the same order. `kind` keeps one-to-one match ids
-- (room ids and room codes) apart from group room codes, which may look alike.
CREATE TABLE battle_matches (
  kind text NOT NULL CHECK (kind IN ('one', 'group')),
  match_id text NOT NULL,
  -- The catalogue's question ids, in the order they are played.
  question_ids jsonb NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (kind, match_id)
);
CREATE INDEX battle_matches_created ON battle_matches (created_at);

-- Who was given a match's set: only they may end the match.
CREATE TABLE battle_match_players (
  kind text NOT NULL,
  match_id text NOT NULL,
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  PRIMARY KEY (kind, match_id, user_id),
  FOREIGN KEY (kind, match_id) REFERENCES battle_matches (kind, match_id) ON DELETE CASCADE
);
