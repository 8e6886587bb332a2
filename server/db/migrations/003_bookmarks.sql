-- Bookmarked questions of a user by kind ("1" quiz zone, "3" guess the word, "4" audio), newest first
-- by their serial number.
CREATE TABLE bookmarks (
  serial bigserial,
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type text NOT NULL,
  question_id text NOT NULL,
  PRIMARY KEY (user_id, type, question_id)
);
