-- What the inbox lists: a notice for everyone (no user) or for one user, newest first.
CREATE TABLE notifications (
  id bigserial PRIMARY KEY,
  title text NOT NULL,
  message text NOT NULL,
  image text NOT NULL DEFAULT '',
  -- "category", "fun-n-learn-category" and the like lead into that quiz mode; others only inform.
  type text NOT NULL DEFAULT 'default',
  type_id text NOT NULL DEFAULT '',
  user_id bigint REFERENCES users (id) ON DELETE CASCADE,
  date_sent timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX notifications_newest ON notifications (date_sent DESC, id DESC);
CREATE INDEX notifications_user ON notifications (user_id);

INSERT INTO notifications (title, message, image, type, type_id, date_sent) VALUES
  (
    'Bienvenida a Rumbora',
    'Aquí verás los avisos de la app: temas nuevos para practicar, retos y novedades de los tests vocacionales. Tócalos para leerlos enteros.',
    '',
    'default',
    '',
    '2026-11-02 09:00:00+00'
  ),
  (
    'Nuevas preguntas de Ciencia',
    'Hemos sumado preguntas sobre el cuerpo humano, la energía y el espacio a la categoría Ciencia. ¿Cuántas aciertas a la primera?',
    'assets/images/quiz/science.svg',
    'category',
    '1',
    '2026-11-20 17:30:00+00'
  ),
  (
    'Lecturas de Naturaleza para aprender jugando',
    'Lee un texto corto sobre ríos, bosques y animales y responde unas preguntas sobre lo leído. Ideal para repasar en cinco minutos.',
    'assets/images/quiz/nature.svg',
    'fun-n-learn-category',
    '4',
    '2026-12-01 12:15:00+00'
  );
