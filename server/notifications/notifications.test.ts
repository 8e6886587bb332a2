// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../startBackend';
import { post, register } from '../testing/backendClient';

let backend: RunningBackend;
let serial = 0;

/** The seed's notifications for everyone, newest first. */
const seedTitles = [
  'Lecturas de Naturaleza para aprender jugando',
  'Nuevas preguntas de Ciencia',
  'Bienvenida a Rumbora',
];

async function newUser(): Promise<{ firebaseId: string; token: string }> {
  serial += 1;
  const firebaseId = `inbox-user-${serial}`.padEnd(28, '0');
  return { firebaseId, token: (await register(backend, firebaseId)).api_token };
}

/** Keeps a notification through the test route, as later tests and e2e roads do. */
async function addNotification(fields: Record<string, string>) {
  // baseUrl ends in a slash, so the route is appended without one.
  const response = await fetch(`${backend.baseUrl}__test/notification`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  return { status: response.status, body: (await response.json()) as { ok: boolean; id?: string } };
}

/**
 * An undefined token stands for a request without a session.
 */
const inbox = (token: string | undefined, form: Record<string, string> = { limit: '20' }) =>
  post(backend, 'get_notifications', form, token);

const titles = (data: unknown) => (data as { title: string }[]).map((row) => row.title);

// All tests share this backend and its rows. Each notification a test keeps is addressed to an
// account, because one for everyone would raise the totals the other tests expect.
beforeAll(async () => {
  backend = await startBackend({ testControls: true });
});
afterAll(async () => {
  await backend.close();
});

describe('get_notifications', () => {
  it("lists everyone's notifications and the user's own, newest first, never another user's", async () => {
    const ana = await newUser();
    const ben = await newUser();
    await addNotification({
      title: 'Para Ana',
      message: 'Solo tuya',
      firebase_id: ana.firebaseId,
      date_sent: '2026-12-20 08:05:09',
    });
    // Without a date this row is stamped with the current time; if it leaked to Ana, her total
    // would be 5 instead of 4.
    await addNotification({ title: 'Para Ben', message: 'Solo de Ben', firebase_id: ben.firebaseId });

    const reply = await inbox(ana.token);
    expect(reply).toMatchObject({ error: false, message: 'success', total: '4' });
    expect(titles(reply.data)).toEqual(['Para Ana', ...seedTitles]);
    // The three fields the request left out come back as the store's defaults, and the date comes
    // back as the same UTC text it was sent as.
    expect((reply.data as unknown[])[0]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      title: 'Para Ana',
      message: 'Solo tuya',
      image: '',
      type: 'default',
      type_id: '',
      date_sent: '2026-12-20 08:05:09',
    });
    // Index 2 is the second seed title, since Ana's own row takes index 0.
    expect((reply.data as unknown[])[2]).toMatchObject({
      type: 'category',
      type_id: '1',
      image: 'assets/images/quiz/science.svg',
      date_sent: '2026-11-20 17:30:00',
    });
  });

  it('pages by limit and offset with the whole count in total, and answers "102" past the end', async () => {
    const user = await newUser();
    // Days 21 to 25, all later than the seed's rows, so the user's five come first and the three
    // seeds follow: 8 in all.
    for (let day = 1; day <= 5; day += 1) {
      await addNotification({
        title: `Aviso ${day}`,
        message: 'x',
        firebase_id: user.firebaseId,
        date_sent: `2026-12-2${day} 10:00:00`,
      });
    }
    const first = await inbox(user.token, { limit: '3' });
    expect(first.total).toBe('8');
    expect(titles(first.data)).toEqual(['Aviso 5', 'Aviso 4', 'Aviso 3']);
    // This page straddles both kinds of row: offset 3 skips Aviso 5 to 3, which leaves two of the
    // user's own and the newest seed.
    const second = await inbox(user.token, { limit: '3', offset: '3' });
    expect(titles(second.data)).toEqual(['Aviso 2', 'Aviso 1', seedTitles[0]]);
    const last = await inbox(user.token, { limit: '3', offset: '6' });
    expect(titles(last.data)).toEqual(seedTitles.slice(1));
    // Offset 8 equals the total, the first offset with no row left. The store then reports a total
    // of 0, since the count travels on the rows.
    expect(await inbox(user.token, { limit: '3', offset: '8' })).toEqual({ error: true, message: '102' });
  });

  it('keeps notifications of one second in the order they were kept, across ids of more digits', async () => {
    const user = await newUser();
    const ids: number[] = [];
    // Until two ids stand on each side of a step in the number of digits (9 to 10, 99 to 100, …).
    const crossed = () => ids.length >= 4 && String(ids.at(-2)).length > String(ids[0]).length;
    // All rows carry the same second, so only the id decides their order. Ids from 7 on stop at
    // 11, when the one before last (10) has more digits than the first. Sorted as text,
    // descending, 9 would come before 10 and the test would fail.
    while (!crossed()) {
      const { body } = await addNotification({
        title: 'Aviso',
        message: 'x',
        firebase_id: user.firebaseId,
        date_sent: '2026-12-24 10:00:00',
      });
      ids.push(Number(body.id));
    }
    // The page is capped at 50, the largest limit accepted (51 is refused below). A long run
    // therefore shows only its newest ids, and the expected list is cut to the same length.
    const reply = await inbox(user.token, { limit: String(Math.min(ids.length, 50)) });
    const shown = (reply.data as { id: string }[]).map((row) => Number(row.id));
    expect(shown).toEqual([...ids].reverse().slice(0, shown.length));
  });

  it.each([
    ['no session', undefined, { limit: '20' }, '129'],
    ['no limit', 'user', {}, '103'],
    ['a limit of 0', 'user', { limit: '0' }, '103'],
    ['a limit over a page', 'user', { limit: '51' }, '103'],
    ['a negative offset', 'user', { limit: '20', offset: '-1' }, '103'],
    ['an offset that is no whole number', 'user', { limit: '20', offset: '1.5' }, '103'],
    ['SQL in the limit', 'user', { limit: '20; DROP TABLE notifications' }, '103'],
    ['SQL in the offset', 'user', { limit: '20', offset: '0 OR 1=1' }, '103'],
  ])('refuses %s', async (_case, who, form, code) => {
    // The account is made even for the case without a session; there only its token is held back.
    const user = await newUser();
    expect(await inbox(who ? user.token : undefined, form)).toEqual({ error: true, message: code });
  });

  it('the test route refuses malformed notifications and keeps nothing of them', async () => {
    // Rows are counted in the table itself, as an inbox would miss those kept for another account.
    const before = await backend.db.query('SELECT 1 FROM notifications');
    const refused: Record<string, string>[] = [
      { message: 'no title' },
      { title: 'x', message: 'y', firebase_id: 'nobody' },
      { title: 'x', message: 'y', date_sent: '20/12/2026' },
      { title: 'x', message: 'y', date_sent: '2026-13-40 10:00:00' },
    ];
    // The first three are stopped by the route's own checks. The last has the right form, passes
    // the pattern and fails only when the database casts month 13 to a timestamp.
    for (const fields of refused) {
      expect((await addNotification(fields)).status).toBe(400);
    }
    expect(await backend.db.query('SELECT 1 FROM notifications')).toHaveLength(before.length);
  });
});
