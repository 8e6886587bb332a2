-- What a user did with an exam module: started it, then at most once sent its result.
CREATE TABLE exam_entries (
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  module_id text NOT NULL,
  started_at timestamptz NOT NULL DEFAULT now(),
  result jsonb,
  PRIMARY KEY (user_id, module_id)
);
