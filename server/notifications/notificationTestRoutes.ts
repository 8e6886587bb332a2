import type { Hono } from 'hono';
import { findUserByFirebaseId } from '../accounts/accountStore';
import type { Database } from '../db/Database';
import { addNotification } from './notificationStore';

const isText = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown) => value === undefined || isText(value);
const utcDateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * For tests: POST /__test/notification with {"title", "message", and optionally "image", "type",
 * "type_id", "date_sent" ("YYYY-MM-DD HH:MM:SS", UTC) and "firebase_id"} keeps a notification, for
 * that account only when a firebase_id is given, else for everyone; the reply carries its id.
 */
export function mountNotificationTestRoutes(app: Hono, { db }: { db: Database }): void {
  app.post('/__test/notification', async (c) => {
    const request = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (typeof request !== 'object' || request === null) return c.json({ ok: false }, 400);
    const {
      title,
      message,
      image,
      type,
      type_id: typeId,
      date_sent: dateSent,
      firebase_id: firebaseId,
    } = request;
    const fieldsOk =
      isText(title) &&
      isText(message) &&
      [image, type, typeId, firebaseId].every(optionalText) &&
      (dateSent === undefined || (isText(dateSent) && utcDateTime.test(dateSent)));
    if (!fieldsOk) return c.json({ ok: false }, 400);
    let userId: string | undefined;
    if (isText(firebaseId)) {
      const user = await findUserByFirebaseId(db, firebaseId);
      if (!user) return c.json({ ok: false }, 400);
      userId = user.id;
    }
    const id = await addNotification(db, {
      title,
      message,
      image: image as string | undefined,
      type: type as string | undefined,
      type_id: typeId as string | undefined,
      userId,
      dateSent: dateSent as string | undefined,
    }).catch(() => undefined);
    // A date of the right form that is no date (month 13) is refused by the database.
    return id === undefined ? c.json({ ok: false }, 400) : c.json({ ok: true, id });
  });
}
