// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { createUser, issueSession, startBackend, type RunningBackend } from '@/test/localBackend';
import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  type QuerySnapshot,
  StoreTimestamp,
} from './DocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';
import { RelayDocumentStore } from './RelayDocumentStore';
import { relayAddress } from './relayWire';

/** Stores that see one another's writes, each acting for another player, and one that cannot connect. */
interface Adapter {
  /**
   * Index-matched with ids: players[0] acts for ids[0], and so on. Tests destructure both arrays
   * in the same order, so reordering only one of them would mix up who writes as whom.
   */
  readonly players: readonly [DocumentStore, DocumentStore, DocumentStore];
  readonly ids: readonly [string, string, string];
  /**
   * A function, so that each call builds a fresh store and its failing state never touches the
   * shared players.
   */
  readonly unreachable: () => DocumentStore;
}

/**
 * The 20 ms default keeps reconnecting quick: the wait doubles after each failure but is capped at
 * 16 times the base, here 320 ms, which fits inside the default one-second limit of vi.waitFor.
 */
function relayStore(address: string, token: string, reconnectDelayMs = 20): RelayDocumentStore {
  return new RelayDocumentStore({
    address: () => address,
    sessionToken: async () => token,
    // The cast holds because the store uses only the part of the interface that ws also offers:
    // the on… handlers, readyState, send and close.
    createSocket: (url) => new NodeWebSocket(url) as unknown as WebSocket,
    reconnectDelayMs,
  });
}

async function relayUser(backend: RunningBackend, name: string): Promise<{ id: string; token: string }> {
  const user = await createUser(backend.db, { firebase_id: `relay-${name}-${Math.random()}`, name });
  return { id: user.id, token: await issueSession(backend.db, user) };
}

let backend: RunningBackend;
/**
 * Filled in by beforeAll, so it is still undefined while the describe blocks are being collected;
 * read it only inside a test.
 */
let relay: Adapter;
let users: { id: string; token: string }[];
const memory = new MemoryDocumentStore();
const memoryAdapter: Adapter = {
  players: [memory, memory, memory],
  ids: ['11', '12', '13'],
  // The offline flag goes on a new instance, because setting it on the shared memory store would
  // break the other tests.
  unreachable: () => Object.assign(new MemoryDocumentStore(), { offline: true }),
};

beforeAll(async () => {
  backend = await startBackend();
  // Promise.all keeps the order of the names, whichever user is created first, so users[0] is Ana,
  // and players and ids derived from it line up.
  users = await Promise.all(['ana', 'ben', 'cris'].map((name) => relayUser(backend, name)));
  const address = relayAddress(backend.baseUrl);
  relay = {
    players: users.map((user) => relayStore(address, user.token)) as unknown as Adapter['players'],
    ids: users.map((user) => user.id) as unknown as Adapter['ids'],
    // A token is supplied so that the store gets past its sign-in check and fails at the socket,
    // which gives "unavailable" instead of "permission-denied". This relies on nothing answering
    // at that port.
    unreachable: () => relayStore('ws://127.0.0.1:9/document-store', 'x'),
  };
});
afterAll(() => backend.close());

const emptyEntry = { name: '', points: 0, correctAnswers: 0, answers: [], uid: '', profileUrl: '' };

/**
 * The creator appears both as createdBy and as the first seat's uid, while the second seat stays
 * free for the update and transaction tests.
 */
function room(creator: string): DocumentData {
  return {
    createdBy: creator,
    categoryId: '7',
    categoryName: 'Science',
    languageId: '14',
    roomCode: '',
    entryFee: 5,
    readyToPlay: false,
    user1: { ...emptyEntry, name: 'Ana', uid: creator, profileUrl: 'a.png' },
    user2: emptyEntry,
    createdAt: new StoreTimestamp(1_700_000_000_123),
  };
}

/** Collects a feed's deliveries. */
function recorder<T>() {
  const seen: T[] = [];
  const errors: DocumentStoreError[] = [];
  return {
    seen,
    errors,
    // Neither callback uses "this", so tests can hand them over bare as onNext and onError.
    next: (value: T) => seen.push(value),
    error: (e: DocumentStoreError) => errors.push(e),
  };
}

/**
 * Turns a rejection into a value to match on. A run that succeeds yields undefined, so an
 * operation that should have failed makes the following assertion fail.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  return run().then(
    () => undefined,
    (error: unknown) => error,
  );
}

// The adapters are wrapped in functions because this table is built before beforeAll has assigned
// the relay one.
describe.each([
  ['memory', () => memoryAdapter],
  ['relay', () => relay],
])('the %s document store', (_, adapter) => {
  it('keeps siblings on a dotted update and timestamps as they were written', async () => {
    const [ana, ben] = adapter().players;
    const [anaId, benId] = adapter().ids;
    const id = await ana.add('battleRoom', room(anaId));
    await ben.update('battleRoom', id, {
      'user2.name': 'Ben',
      'user2.uid': benId,
      'user2.profileUrl': 'b.png',
    });
    const read = await ana.get('battleRoom', id);
    expect(read.exists).toBe(true);
    // Points, answers and the other fields Ben did not name must survive; an update that replaced
    // the whole user2 object would lose them.
    expect(read.data?.user2).toEqual({ ...emptyEntry, name: 'Ben', uid: benId, profileUrl: 'b.png' });
    expect(read.data?.user1).toEqual(room(anaId).user1);
    // The value ends in 123 milliseconds, so a store that rounded timestamps to whole seconds
    // would fail here.
    expect(read.data?.createdAt).toEqual(new StoreTimestamp(1_700_000_000_123));
    await ana.delete('battleRoom', id);
  });

  it('delivers a watched document now, after a change and at its deletion', async () => {
    const [ana, ben] = adapter().players;
    const id = await ana.add('battleRoom', room(adapter().ids[0]));
    const feed = recorder<DocumentSnapshot>();
    const stop = ben.watchDocument('battleRoom', id, feed.next, feed.error);
    // Each change waits for the previous delivery. Without that, the first snapshot could already
    // contain the update, and the count of three would not be reached.
    await vi.waitFor(() => expect(feed.seen).toHaveLength(1));
    await ana.update('battleRoom', id, { readyToPlay: true });
    await vi.waitFor(() => expect(feed.seen).toHaveLength(2));
    await ana.delete('battleRoom', id);
    await vi.waitFor(() => expect(feed.seen).toHaveLength(3));
    stop();
    expect(feed.seen.map((snapshot) => [snapshot.exists, snapshot.data?.readyToPlay])).toEqual([
      [true, false],
      [true, true],
      [false, undefined],
    ]);
    expect(feed.errors).toEqual([]);
  });

  it('follows adds and deletes of a query in its order, newest first', async () => {
    const [ana, ben] = adapter().players;
    const [anaId, benId] = adapter().ids;
    // A random room keeps messages from elsewhere out of the query, whose first delivery is
    // expected to be empty.
    const roomId = `room${Math.floor(Math.random() * 1e9)}`;
    const feed = recorder<QuerySnapshot>();
    const stop = ana.watchQuery(
      {
        collection: 'messages',
        where: [{ field: 'roomId', equals: roomId }],
        orderBy: { field: 'timestamp', descending: true },
      },
      feed.next,
      feed.error,
    );
    const message = (by: string, text: string, at: number) => ({
      by,
      roomId,
      message: text,
      isTextMessage: true,
      timestamp: new StoreTimestamp(at),
    });
    await vi.waitFor(() => expect(feed.seen).toHaveLength(1));
    const first = await ana.add('messages', message(anaId, 'hola', 1000));
    await vi.waitFor(() => expect(feed.seen).toHaveLength(2));
    await ben.add('messages', message(benId, 'buena', 3000));
    await vi.waitFor(() => expect(feed.seen).toHaveLength(3));
    // Added last but stamped 2000, between 1000 and 3000, so it must land in the middle: the order
    // comes from the timestamp, not from arrival.
    await ben.add('messages', message(benId, 'suerte', 2000));
    await vi.waitFor(() => expect(feed.seen).toHaveLength(4));
    await ana.delete('messages', first);
    await vi.waitFor(() => expect(feed.seen).toHaveLength(5));
    stop();
    // Each delivery is the complete result list, not the difference from the one before.
    expect(feed.seen.map((snapshot) => snapshot.docs.map((doc) => doc.data?.message))).toEqual([
      [],
      ['hola'],
      ['buena', 'hola'],
      ['buena', 'suerte', 'hola'],
      ['buena', 'suerte'],
    ]);
  });

  it('lets exactly one of two racing transactions take a free slot', async () => {
    const [ana, ben, cris] = adapter().players;
    const [anaId, benId, crisId] = adapter().ids;
    const id = await ana.add('battleRoom', room(anaId));
    let reads = 0;
    let bothRead: () => void = () => {};
    // The executor runs at once, so bothRead is already the real resolver when the first
    // transaction starts.
    const barrier = new Promise<void>((resolve) => (bothRead = resolve));
    const join = (store: DocumentStore, uid: string) =>
      store.runTransaction(async (transaction) => {
        const snapshot = await transaction.get('battleRoom', id);
        // Holds both transactions until each has read the free slot, which forces the race. The
        // loser's commit then conflicts and its work runs again: reads becomes 3, the barrier is
        // already open, and it now sees the slot taken and returns true without writing.
        if (++reads === 2) bothRead();
        await barrier;
        const taken = (snapshot.data?.user2 as { uid: string }).uid !== '';
        if (!taken) transaction.update('battleRoom', id, { 'user2.uid': uid, 'user2.name': uid });
        return taken;
      });
    const outcomes = await Promise.all([join(ben, benId), join(cris, crisId)]);
    // Either player may win, so the outcomes are sorted before comparing: false from the one who
    // took the slot, true from the one who found it taken.
    expect(outcomes.sort()).toEqual([false, true]);
    const seated = ((await ana.get('battleRoom', id)).data?.user2 as { uid: string }).uid;
    expect([benId, crisId]).toContain(seated);
  });

  it('fails an update of a missing document as not found, and deletes it without complaint', async () => {
    const [ana] = adapter().players;
    expect(await failureOf(() => ana.update('battleRoom', 'missing', { readyToPlay: true }))).toMatchObject({
      code: 'not-found',
    });
    await expect(ana.delete('battleRoom', 'missing')).resolves.toBeUndefined();
    expect((await ana.get('battleRoom', 'missing')).exists).toBe(false);
  });

  it('fails operations and feeds as unavailable when the store cannot be reached', async () => {
    const store = adapter().unreachable();
    expect(await failureOf(() => store.get('battleRoom', 'x'))).toMatchObject({ code: 'unavailable' });
    const feed = recorder<DocumentSnapshot>();
    store.watchDocument('battleRoom', 'x', feed.next, feed.error);
    // Exactly one error is expected: a feed whose first connection fails is dropped and told once,
    // unlike one that loses a working connection.
    await vi.waitFor(() => expect(feed.errors.map((error) => error.code)).toEqual(['unavailable']));
  });
});

describe('the relay document store', () => {
  it('refuses what the rules forbid as permission denied', async () => {
    const [ana, ben] = relay.players;
    const id = await ana.add('battleRoom', room(relay.ids[0]));
    const refused = await failureOf(() => ben.update('battleRoom', id, { 'user1.points': 99 }));
    expect(refused).toBeInstanceOf(DocumentStoreError);
    expect(refused).toMatchObject({ code: 'permission-denied' });
    expect(await failureOf(() => ben.add('battleRoom', room(relay.ids[0])))).toMatchObject({
      code: 'permission-denied',
    });
    // This refusal comes while the connection is being proven, before the get is sent, whereas the
    // two above are replies to requests on a proven connection.
    const stranger = relayStore(relayAddress(backend.baseUrl), 'not-a-session');
    expect(await failureOf(() => stranger.get('battleRoom', id))).toMatchObject({
      code: 'permission-denied',
    });
  });

  it('acts for whoever is signed in now, and fetches a new token for a session that ran out', async () => {
    const [ana, ben] = users;
    const expired = await relayUser(backend, 'dora');
    // Backdating the session makes the backend report it as run out, the case in which the store
    // forgets the token and tries once more.
    await backend.db.query(`UPDATE sessions SET expires_at = now() - interval '1 day' WHERE user_id = $1`, [
      expired.id,
    ]);
    let token = expired.token;
    const forgotten: string[] = [];
    const store = new RelayDocumentStore({
      address: () => relayAddress(backend.baseUrl),
      sessionToken: async () => token,
      forgetSessionToken: async () => {
        forgotten.push(token);
        // The store asks for the token again right after forgetting, so its second attempt is
        // proven as Ana and the add below succeeds in her name.
        token = ana.token;
      },
      createSocket: (url) => new NodeWebSocket(url) as unknown as WebSocket,
    });
    await store.add('battleRoom', room(ana.id));
    expect(forgotten).toEqual([expired.token]);
    // The token is compared at every request, so the next add closes Ana's connection and opens
    // one proven as Ben.
    token = ben.token;
    await store.add('battleRoom', room(ben.id));
    // Creating a room in Ana's name is now refused, which shows that the store no longer acts for
    // her.
    expect(await failureOf(() => store.add('battleRoom', room(ana.id)))).toMatchObject({
      code: 'permission-denied',
    });
  });

  it('subscribes its feeds again after the connection drops and delivers the current state', async () => {
    const [ana, ben] = relay.players;
    const id = await ana.add('battleRoom', room(relay.ids[0]));
    const feed = recorder<DocumentSnapshot>();
    const stop = ben.watchDocument('battleRoom', id, feed.next, feed.error);
    // The feed must be live before the drop; otherwise this would test a first subscription
    // instead of a renewed one.
    await vi.waitFor(() => expect(feed.seen).toHaveLength(1));
    backend.documents.dropConnections();
    // Written while Ben's connection is down (Ana's request opens hers again).
    await vi.waitFor(() => ana.update('battleRoom', id, { readyToPlay: true }));
    // Looks at the latest delivery instead of a count, since the renewed feed may first deliver
    // the state from before the update.
    await vi.waitFor(() => expect(feed.seen.at(-1)?.data?.readyToPlay).toBe(true));
    stop();
    // A dropped connection is not reported to the feed; it stays registered and is sent again on
    // the next socket.
    expect(feed.errors).toEqual([]);
  });
});
