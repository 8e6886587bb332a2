/*
 * Checks who may do what to rooms and messages by running operations on a real `RelayStore`
 * instead of calling the rule functions. Most checks are rows of a table: a document as it stood,
 * a caller and one operation, which `outcome` reduces to "allowed" or a refusal code. The last
 * test calls `commit` directly, because there the versions read and the all-or-nothing writes
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { RelayRefusal, RelayStore } from './RelayStore';
import type { StoredData } from './storedValues';

const [ana, ben, cris, dana] = ['1', '2', '3', '4'];
/**
 * Must equal the bot's id in the rules, or the bot room cases would be judged as rooms with an
 * ordinary second player.
 */
const bot = '000';

/**
 * An empty `uid` gives a free slot: the entry is still there, with its name, id and picture empty.
 * The rules need exactly that, since a slot that is missing altogether cannot be joined.
 */
function entry(uid: string, progress: Partial<{ points: number; answers: string[] }> = {}): StoredData {
  return {
    name: uid === '' ? '' : `Player ${uid}`,
    points: progress.points ?? 0,
    correctAnswers: 0,
    answers: progress.answers ?? [],
    uid,
    profileUrl: uid === '' ? '' : `https://pictures.example/${uid}.png`,
  };
}

/**
 * Dotted keys change three fields inside the slot and leave its points and answers alone. These
 * are the only fields a joining player may write.
 */
const joining = (slot: string, uid: string) => ({
  [`${slot}.name`]: `Player ${uid}`,
  [`${slot}.uid`]: uid,
  [`${slot}.profileUrl`]: `https://pictures.example/${uid}.png`,
});

/**
 * Players fill the slots in order, so `[ana, '']` gives Ana in `user1` and a free `user2`, and
 * four ids give `user1` to `user4`. The first player is also `createdBy`, without which the room
 * could not be created.
 */
function room(players: readonly string[] = [ana, '']): StoredData {
  return {
    createdBy: players[0],
    categoryId: '7',
    categoryName: 'Science',
    languageId: '14',
    roomCode: 'QX81ZP',
    entryFee: 5,
    readyToPlay: false,
    ...Object.fromEntries(players.map((uid, index) => [`user${index + 1}`, entry(uid)])),
    createdAt: { $ts: 1_700_000_000_000 },
  };
}

/**
 * `by` is what the rules compare with the caller; the other fields only fill the message.
 */
const message = (by: string): StoredData => ({
  by,
  roomId: 'room1',
  message: 'hola',
  isTextMessage: true,
  timestamp: { $ts: 1 },
});

/**
 * Each form has a single key of its own, and `outcome` tells them apart by that key.
 */
type Operation =
  | { readonly create: StoredData }
  | { readonly update: StoredData }
  | { readonly remove: true }
  | { readonly read: true };

interface Case {
  readonly collection?: string;
  /** The document as it is before the caller acts (created by its creator or sender). */
  readonly before?: StoredData;
  /** An update its creator made to it first. */
  readonly then?: StoredData;
  /**
   * An empty string means nobody is signed in.
   */
  readonly caller: string;
  readonly operation: Operation;
}

/** Runs the case's operation; gives "allowed" or the refusal's code. */
function outcome({ collection = 'battleRoom', before, then, caller, operation }: Case): string {
  // A new store for each case, so no case sees another's documents or uses up a limit.
  const store = new RelayStore();
  // Rooms name their owner in `createdBy` and messages in `by`. Adding the document as that user
  // satisfies the create rule.
  const owner = before ? String(before.createdBy ?? before.by) : '';
  const id = before ? store.add(owner, collection, before) : 'none';
  // The preparation stays outside the `try`, so a refusal here fails the test instead of passing
  // for the case's result.
  if (then) store.update(owner, collection, id, then);
  try {
    if ('create' in operation) store.add(caller, collection, operation.create);
    else if ('update' in operation) store.update(caller, collection, id, operation.update);
    else if ('remove' in operation) store.delete(caller, collection, id);
    else store.query(caller, { collection, where: [] });
    return 'allowed';
  } catch (error) {
    // Only a refusal counts as an outcome. Another error is thrown on, so that a fault in the
    // store cannot look like a denied operation.
    if (error instanceof RelayRefusal) return error.code;
    throw error;
  }
}

const withBen = { ...room([ana, ben]) };
/**
 * Ana created this room and sits in `user1` with the bot in `user2`, the arrangement in which she
 * may also write the bot's answers.
 */
const botRoom = { ...room([ana, bot]), readyToPlay: true, entryFee: 0 };
const group = room([ana, ben, cris, dana]);
/**
 * An entry without `points`, as a leaver may write it. Leaving compares only name, id and picture,
 * so the missing field does no harm. When Ben leaves Ana, Ben, Cris and Dana, the rules expect
 * Ana, Cris, Dana and an empty slot; writing an empty `user3` would lose Dana and is refused.
 */
const groupEntry = (uid: string) => {
  const { points: _points, ...rest } = entry(uid);
  return rest;
};

// An update by someone without a slot is judged as a join, and one by a player as an answer or as
// leaving. When Ana leaves the one-to-one room, the expected seats are empty and Ben, so Ben must
// stay in `user2`. His points may differ, because they come from the copy Ana's device held.
describe('the rules of the document relay', () => {
  // Each row holds a title, the case and the expected outcome. Many refused rows differ from an
  // allowed one in a single detail, such as `user2.points` added to a join, so the refusal points
  // at that detail.
  it.each<[string, Case, string]>([
    // Creating
    ['a room created by its first player', { caller: ana, operation: { create: room() } }, 'allowed'],
    ['a room created for someone else', { caller: ben, operation: { create: room() } }, 'permission-denied'],
    [
      'a room created by nobody signed in',
      { caller: '', operation: { create: room() } },
      'permission-denied',
    ],
    [
      'a document in an unknown collection',
      { collection: 'users', caller: ana, operation: { create: { createdBy: ana } } },
      'permission-denied',
    ],
    // Reading
    [
      'any signed-in user reading rooms',
      { before: room(), caller: cris, operation: { read: true } },
      'allowed',
    ],
    [
      'reading without a user',
      { before: room(), caller: '', operation: { read: true } },
      'permission-denied',
    ],
    // Joining
    [
      'taking the free slot',
      { before: room(), caller: ben, operation: { update: joining('user2', ben) } },
      'allowed',
    ],
    [
      'taking the free slot for someone else',
      { before: room(), caller: ben, operation: { update: joining('user2', cris) } },
      'permission-denied',
    ],
    [
      'taking the free slot with points',
      {
        before: room(),
        caller: ben,
        operation: { update: { ...joining('user2', ben), 'user2.points': 50 } },
      },
      'permission-denied',
    ],
    [
      'taking the free slot and starting the game',
      { before: room(), caller: ben, operation: { update: { ...joining('user2', ben), readyToPlay: true } } },
      'permission-denied',
    ],
    [
      'taking a slot someone holds',
      { before: withBen, caller: cris, operation: { update: joining('user2', cris) } },
      'permission-denied',
    ],
    [
      'taking a free group slot',
      {
        collection: 'multiUserBattleRoom',
        before: room([ana, ben, '', '']),
        caller: cris,
        operation: { update: joining('user3', cris) },
      },
      'allowed',
    ],
    // Answering
    [
      "a player's own answer",
      {
        before: withBen,
        caller: ben,
        operation: { update: { 'user2.answers': ['a'], 'user2.points': 10, 'user2.correctAnswers': 1 } },
      },
      'allowed',
    ],
    [
      "a player writing the other player's points",
      { before: withBen, caller: ben, operation: { update: { 'user1.points': 42 } } },
      'permission-denied',
    ],
    [
      "the bot room's creator answering for the bot",
      { before: botRoom, caller: ana, operation: { update: { 'user2.answers': ['b'], 'user2.points': 4 } } },
      'allowed',
    ],
    [
      "the bot room's creator putting someone in the bot's slot",
      { before: botRoom, caller: ana, operation: { update: { 'user2.uid': cris } } },
      'permission-denied',
    ],
    [
      'an outsider answering',
      { before: withBen, caller: cris, operation: { update: { 'user1.answers': ['x'] } } },
      'permission-denied',
    ],
    // Starting, and what never changes
    [
      'a player starting the game',
      { before: withBen, caller: ana, operation: { update: { readyToPlay: true } } },
      'allowed',
    ],
    [
      'a started game set back',
      {
        before: { ...withBen, readyToPlay: true },
        caller: ana,
        operation: { update: { readyToPlay: false } },
      },
      'permission-denied',
    ],
    ...['createdBy', 'categoryId', 'roomCode', 'entryFee'].map((field): [string, Case, string] => [
      `a player changing ${field}`,
      { before: withBen, caller: ana, operation: { update: { [field]: field === 'entryFee' ? 0 : ben } } },
      'permission-denied',
    ]),
    // Leaving
    [
      'the first player leaving a one-to-one room (the other written from a stale copy)',
      {
        before: withBen,
        caller: ana,
        operation: { update: { user1: entry(''), user2: entry(ben, { points: 3 }) } },
      },
      'allowed',
    ],
    [
      'a leaver moving the other player to the first slot',
      { before: withBen, caller: ana, operation: { update: { user1: entry(ben), user2: entry('') } } },
      'permission-denied',
    ],
    [
      'the second of four leaving a group room',
      {
        collection: 'multiUserBattleRoom',
        before: group,
        caller: ben,
        operation: { update: { user2: groupEntry(cris), user3: groupEntry(dana), user4: groupEntry('') } },
      },
      'allowed',
    ],
    [
      'a group leaver dropping a later player',
      {
        collection: 'multiUserBattleRoom',
        before: group,
        caller: ben,
        operation: { update: { user2: groupEntry(cris), user3: groupEntry(''), user4: groupEntry('') } },
      },
      'permission-denied',
    ],
    // Deleting
    ['a player deleting the room', { before: withBen, caller: ben, operation: { remove: true } }, 'allowed'],
    [
      'its creator deleting a room they left',
      { before: room(), then: { user1: entry('') }, caller: ana, operation: { remove: true } },
      'allowed',
    ],
    [
      'an outsider deleting the room',
      { before: withBen, caller: cris, operation: { remove: true } },
      'permission-denied',
    ],
    // Messages
    [
      'a message by its sender',
      { collection: 'messages', caller: ana, operation: { create: message(ana) } },
      'allowed',
    ],
    [
      'a message in another name',
      { collection: 'messages', caller: ana, operation: { create: message(ben) } },
      'permission-denied',
    ],
    [
      'a message changed by its sender',
      {
        collection: 'messages',
        before: message(ana),
        caller: ana,
        operation: { update: { message: 'adiós' } },
      },
      'permission-denied',
    ],
    [
      'a message deleted by someone else',
      { collection: 'messages', before: message(ana), caller: ben, operation: { remove: true } },
      'permission-denied',
    ],
    [
      'a message deleted by its sender',
      { collection: 'messages', before: message(ana), caller: ana, operation: { remove: true } },
      'allowed',
    ],
    [
      'messages read by anyone signed in',
      { collection: 'messages', before: message(ana), caller: cris, operation: { read: true } },
      'allowed',
    ],
  ])('%s', (_, rule, expected) => {
    expect(outcome(rule)).toBe(expected);
  });

  // Two commits fail for different reasons: the first because its read is out of date, the second
  // because one of its writes is forbidden.
  it('applies a transaction only when what it read is unchanged, and all its writes or none', () => {
    const store = new RelayStore();
    const id = store.add(ana, 'battleRoom', room());
    // Ben reads the room while `user2` is still free, and the version he gets is the one he later
    // commits against.
    const read = store.get(ben, 'battleRoom', id);
    // Cris takes the slot in between, which moves the room to a new version.
    store.update(cris, 'battleRoom', id, joining('user2', cris));
    // The code is "conflict" although Ben's write would also break the rules by now, the slot
    // being taken. So the versions are compared before the permissions, and a client can tell that
    // it should read again.
    expect(() =>
      store.commit(
        ben,
        [{ collection: 'battleRoom', id, version: read.version }],
        [{ collection: 'battleRoom', id, fields: joining('user2', ben) }],
      ),
    ).toThrow(expect.objectContaining({ code: 'conflict' }));
    // Read afresh, so the next commit gets past the version check and fails only on its writes.
    const now = store.get(ana, 'battleRoom', id);
    // Starting the game is allowed to Ana on its own, but `entryFee` is fixed once the room
    // exists, so the second write is refused.
    expect(() =>
      store.commit(
        ana,
        [{ collection: 'battleRoom', id, version: now.version }],
        [
          { collection: 'battleRoom', id, fields: { readyToPlay: true } },
          { collection: 'battleRoom', id, fields: { entryFee: 0 } },
        ],
      ),
    ).toThrow(expect.objectContaining({ code: 'permission-denied' }));
    // The permitted first write must not remain either: the room still has the `readyToPlay` value
    // it was created with.
    expect(store.get(ana, 'battleRoom', id).data?.readyToPlay).toBe(false);
  });
});
