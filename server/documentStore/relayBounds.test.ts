// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { createUser, issueSession, tokenHash } from '../accounts/accountStore';
import { startBackend, type RunningBackend } from '../startBackend';
import { attachDocumentRelay, documentRelayPath } from './documentRelay';
import { readClientMessage } from './relayProtocol';
import { RelayStore } from './RelayStore';
import { storeBounds, type StoredData } from './storedValues';

/**
 * The same id goes into `createdBy` and `user1.uid`, because the store lets a caller create a room
 * only when both are the caller. `extra` is spread last, so it adds fields or replaces the ones
 * above it.
 */
const room = (creator: string, extra: StoredData = {}): StoredData => ({
  createdBy: creator,
  roomCode: '',
  user1: { uid: creator, name: 'Ana', answers: [] },
  user2: { uid: '', name: '', answers: [] },
  ...extra,
});

const frame = (message: object) => JSON.stringify(message);

describe('what a client may send the relay', () => {
  // Everything around `data` is well formed, so a refused frame built here is refused for its
  // data.
  const add = (data: unknown) => frame({ type: 'add', id: 1, collection: 'battleRoom', data });
  // The bound cases go exactly one past the limit. The prototype key is written as raw JSON text,
  // because `__proto__` in an object literal sets the prototype and `JSON.stringify` would leave
  // it out.
  it.each([
    ['a text over the bound', add({ name: 'x'.repeat(storeBounds.textLength + 1) })],
    [
      'a list over the bound',
      add({ answers: Array.from({ length: storeBounds.listLength + 1 }, () => 'a') }),
    ],
    ['a prototype key', '{"type":"add","id":1,"collection":"battleRoom","data":{"__proto__":{"x":1}}}'],
    ['a field name the rooms never use', add({ $where: 1 })],
    ['maps nested too deep', add({ a: { b: { c: { d: { e: { f: 1 } } } } } })],
    [
      'a path with an empty name',
      frame({ type: 'update', id: 1, collection: 'battleRoom', doc: 'd', fields: { 'user2..uid': 'x' } }),
    ],
    ['a document id with a slash', frame({ type: 'get', id: 1, collection: 'battleRoom', doc: 'a/b' })],
    ['a request without an id', frame({ type: 'get', collection: 'battleRoom', doc: 'd' })],
    ['no JSON at all', 'hello'],
  ])('refuses %s', (_, text) => {
    // A bad frame gives undefined and must not throw, not even when the text is no JSON.
    expect(readClientMessage(text)).toBeUndefined();
  });

  // A `$ts` key is accepted inside a value although `$where` is refused above, and a dotted name
  // is kept as one key instead of being expanded into maps.
  it('reads a timestamp and a dotted update', () => {
    expect(readClientMessage(add({ createdAt: { $ts: 5 } }))).toMatchObject({
      data: { createdAt: { $ts: 5 } },
    });
    expect(
      readClientMessage(
        frame({ type: 'update', id: 2, collection: 'battleRoom', doc: 'd', fields: { 'user2.uid': '9' } }),
      ),
    ).toMatchObject({ fields: { 'user2.uid': '9' } });
  });
});

describe('how much the relay holds', () => {
  // Twelve fields of 1500 characters make 18,000, which is too much at once. The first six, 9,000
  // characters, are accepted, so the later refusal comes from the total that the update would
  // reach and not from a single field.
  it('refuses a document over the size bound, when created or when an update grows it', () => {
    const store = new RelayStore();
    const big = Array.from({ length: 12 }, (_, index) => [`f${index}`, 'x'.repeat(1500)]);
    expect(() => store.add('1', 'battleRoom', room('1', Object.fromEntries(big)))).toThrow(
      expect.objectContaining({ code: 'invalid' }),
    );
    const id = store.add('1', 'battleRoom', room('1', Object.fromEntries(big.slice(0, 6))));
    expect(() => store.update('1', 'battleRoom', id, Object.fromEntries(big.slice(6)))).toThrow(
      expect.objectContaining({ code: 'invalid' }),
    );
  });

  // The clock is the `now` variable, so an hour passes without waiting. The limits are two
  // documents per user and 3,600,000 ms without a write.
  it('holds only so many documents per user, and drops the ones nobody wrote for long', () => {
    let now = 0;
    const store = new RelayStore({ perOwner: 2, total: 10, idleMs: 3600_000, queryResults: 100 }, () => now);
    const first = store.add('1', 'battleRoom', room('1'));
    store.add('1', 'battleRoom', room('1'));
    expect(() => store.add('1', 'battleRoom', room('1'))).toThrow(
      expect.objectContaining({ code: 'exhausted' }),
    );
    store.add('2', 'battleRoom', room('2'));
    // The listener is in place before the clock moves, so it hears of documents dropped during the
    // next `add`.
    const dropped: string[] = [];
    store.onChange((_, id) => dropped.push(id));
    // One minute past the idle limit: the earlier documents were all written at 0 and are now
    // 3,660,000 ms old.
    now = 3600_000 + 60_000;
    // An `add` by another user is enough to clear out user 1's idle documents.
    store.add('2', 'battleRoom', room('2'));
    expect(dropped).toContain(first);
    // A dropped document reads as absent instead of raising an error, and the next line shows that
    // its place in the owner's allowance is free again.
    expect(store.get('1', 'battleRoom', first).exists).toBe(false);
    expect(() => store.add('1', 'battleRoom', room('1'))).not.toThrow();
  });
});

describe('a connection to the relay', () => {
  let backend: RunningBackend;
  let token = '';
  let expiredToken = '';

  // One user gets a live session and the other an expired one. The expired session is issued
  // normally and then dated back in its row, so the relay can still tell it from a token that
  // never existed.
  beforeAll(async () => {
    backend = await startBackend();
    const user = await createUser(backend.db, { firebase_id: 'relay-bounds-user' });
    token = await issueSession(backend.db, user);
    const other = await createUser(backend.db, { firebase_id: 'relay-bounds-expired' });
    expiredToken = await issueSession(backend.db, other);
    await backend.db.query(
      `UPDATE sessions SET expires_at = now() - interval '1 day' WHERE token_hash = $1`,
      [tokenHash(expiredToken)],
    );
  });
  afterAll(() => backend.close());

  /** Opens a socket, sends the frames in order and gives what came back and how it closed. */
  function talk(frames: readonly string[], origin?: string) {
    return new Promise<{ received: unknown[]; closeCode: number | undefined }>((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${backend.port}${documentRelayPath}`, { origin });
      const received: unknown[] = [];
      let closeCode: number | undefined;
      // The frames go out together, without waiting for answers in between.
      socket.on('open', () => frames.forEach((text) => socket.send(text)));
      socket.on('message', (data) => {
        received.push(JSON.parse(data.toString()));
        // Closes once as many messages have come back as frames were sent. With fewer answers the
        // promise waits for the relay to end the connection, so a test that expects silence needs
        // the relay to close.
        if (received.length === frames.length) socket.close();
      });
      socket.on('close', (code) => {
        closeCode = code;
        resolve({ received, closeCode });
      });
      // A refused handshake ends here with no close code. A `close` event that follows changes
      // nothing, since a promise settles once.
      socket.on('error', () => resolve({ received, closeCode }));
    });
  }

  // A request before any proof gets no answer at all, only the 4401 close. A bad token is told why
  // first, and `expired` separates a session that ran out from an unknown one.
  it('does nothing for a client that has not proved a user', async () => {
    const reply = await talk([frame({ type: 'get', id: 1, collection: 'battleRoom', doc: 'd' })]);
    expect(reply).toEqual({ received: [], closeCode: 4401 });
    const wrong = await talk([frame({ type: 'auth', token: 'not-a-session' })]);
    expect(wrong).toEqual({ received: [{ type: 'denied', expired: false }], closeCode: 4401 });
    const expired = await talk([frame({ type: 'auth', token: expiredToken })]);
    expect(expired.received).toEqual([{ type: 'denied', expired: true }]);
  });

  it('answers a proven user, and drops a client that sends what is not a message', async () => {
    // The `get` is sent before "ready" has arrived, so the expected order also shows that a
    // request waits for the proof ahead of it. An absent document is a normal result with version
    // 0.
    const reply = await talk([
      frame({ type: 'auth', token }),
      frame({ type: 'get', id: 7, collection: 'battleRoom', doc: 'none' }),
    ]);
    expect(reply.received).toEqual([
      { type: 'ready' },
      { type: 'reply', id: 7, result: { id: 'none', exists: false, version: 0 } },
    ]);
    // Only the first of the three frames can be answered, so the client never reaches its own
    // close and the code is the relay's.
    expect((await talk([frame({ type: 'auth', token }), 'nonsense', 'more'])).closeCode).toBe(4400);
  });

  it('refuses a browser from an origin the backend does not serve', async () => {
    // The origin is checked during the upgrade, before a WebSocket exists, so the token is never
    // sent.
    expect((await talk([frame({ type: 'auth', token })], 'https://elsewhere.example')).received).toEqual([]);
  });

  it('ends a connection whose session was replaced meanwhile', async () => {
    const server = createServer();
    // A relay of its own, so that the session check can run every 50 ms. The empty origin list
    // does not matter to this client, which sends no origin.
    const relay = attachDocumentRelay(server, { db: backend.db, allowedOrigins: [], recheckMs: 50 });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const user = await createUser(backend.db, { firebase_id: 'relay-bounds-replaced' });
    const first = await issueSession(backend.db, user);
    const socket = new WebSocket(
      `ws://127.0.0.1:${(server.address() as AddressInfo).port}${documentRelayPath}`,
    );
    // Listens for the close before anything is sent, so it cannot be missed.
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));
    socket.on('open', () => socket.send(frame({ type: 'auth', token: first })));
    const proven = await new Promise((resolve) =>
      socket.once('message', (data) => resolve(JSON.parse(String(data)))),
    );
    // The proof has to succeed before the session is replaced. Otherwise the 4401 below could come
    // from a token refused at the start.
    expect(proven).toEqual({ type: 'ready' });
    // Signed in on another device: the session this connection proved is gone.
    await issueSession(backend.db, user);
    expect(await closed).toBe(4401);
    // The relay closes first, because its open sockets would keep the HTTP server from finishing
    // its own close.
    relay.close();
    server.close();
  });

  it("ends a connection's feeds when it closes", async () => {
    // Compared with the count from before, not with zero, so other listeners on the shared store
    // do not matter.
    const before = backend.documents.store.listenerCount;
    await talk([
      frame({ type: 'auth', token }),
      frame({ type: 'watchDocument', id: 3, collection: 'battleRoom', doc: 'd' }),
    ]);
    // Polls because the server notices the closed socket some time after the client does.
    await expect.poll(() => backend.documents.store.listenerCount).toBe(before);
  });
});
