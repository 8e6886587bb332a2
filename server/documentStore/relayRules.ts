import { fieldAt, isMap, sameValue, type StoredData, type StoredValue } from './storedValues';

/**
 * Who may do what in the relay's store. Callers are backend user ids. Rooms are read by any
 * signed-in user (a friend finds one by its code) and changed only by their players, or by someone
 * taking a free slot; chat messages are written once by their sender. `firestore.rules` says the
 * same for the hosted store.
 */

const roomCollections = new Set(['battleRoom', 'multiUserBattleRoom']);
const messageCollection = 'messages';
const slots = ['user1', 'user2', 'user3', 'user4'] as const;
type Slot = (typeof slots)[number];
/** Set when a room is created and never changed. */
const fixedFields = ['createdBy', 'categoryId', 'roomCode', 'entryFee'];
/** The fields a player taking a free slot writes. */
const joinFields = new Set(['name', 'uid', 'profileUrl']);
/** The bot's player id. */
const botUid = '000';

export function isKnownCollection(collection: string): boolean {
  return roomCollections.has(collection) || collection === messageCollection;
}

export function mayRead(caller: string, collection: string): boolean {
  return caller !== '' && isKnownCollection(collection);
}

export function mayCreate(caller: string, collection: string, data: StoredData): boolean {
  if (caller === '') return false;
  if (roomCollections.has(collection)) return data.createdBy === caller && uidOf(data, 'user1') === caller;
  return collection === messageCollection && data.by === caller;
}

export function mayDelete(caller: string, collection: string, before: StoredData): boolean {
  if (caller === '') return false;
  // Its creator too, once out of it: a search cleans away the user's own room that way.
  if (roomCollections.has(collection))
    return slotsOf(before, caller).length > 0 || before.createdBy === caller;
  return collection === messageCollection && before.by === caller;
}

export function mayUpdate(
  caller: string,
  collection: string,
  before: StoredData,
  after: StoredData,
): boolean {
  if (caller === '' || !roomCollections.has(collection)) return false;
  if (fixedFields.some((field) => !sameValue(before[field], after[field]))) return false;
  if (before.readyToPlay !== after.readyToPlay && after.readyToPlay !== true) return false;
  const changed = slots.filter((slot) => !sameValue(before[slot], after[slot]));
  const own = slotsOf(before, caller);
  if (own.length === 0) return isJoin(caller, before, after, changed);
  return isAnswer(caller, before, after, changed, own) || isLeave(caller, collection, before, after);
}

/** A player writes their own slot (and the creator of a bot room the bot's), staying in it. */
function isAnswer(
  caller: string,
  before: StoredData,
  after: StoredData,
  changed: readonly Slot[],
  own: readonly Slot[],
): boolean {
  const botsCreator = uidOf(before, 'user2') === botUid && uidOf(before, 'user1') === caller;
  return changed.every((slot) =>
    own.includes(slot)
      ? uidOf(after, slot) === caller
      : slot === 'user2' && botsCreator && uidOf(after, slot) === botUid,
  );
}

/** A free slot (present, empty `uid`) taken by the caller: its name, uid and picture, nothing else. */
function isJoin(caller: string, before: StoredData, after: StoredData, changed: readonly Slot[]): boolean {
  if (changed.length !== 1) return false;
  const slot = changed[0];
  const was = before[slot];
  const now = after[slot];
  if (!isMap(was) || !isMap(now) || was.uid !== '' || now.uid !== caller) return false;
  const keys = new Set([...Object.keys(was), ...Object.keys(now)]);
  if ([...keys].some((key) => !joinFields.has(key) && !sameValue(was[key], now[key]))) return false;
  const others = new Set([...Object.keys(before), ...Object.keys(after)]);
  others.delete(slot);
  return [...others].every((key) => sameValue(before[key], after[key]));
}

/**
 * A player leaves: their slot is emptied, in a group room the later players move one slot forward,
 * and every other player keeps their place. The other players' entries are written from what the
 * leaver's device held, so only who sits where (name, id, picture) is checked.
 */
function isLeave(caller: string, collection: string, before: StoredData, after: StoredData): boolean {
  const seats = collection === 'battleRoom' ? slots.slice(0, 2) : slots;
  const people = seats.map((slot) => identityOf(before[slot]));
  const expected =
    collection === 'battleRoom'
      ? people.map((person) => (person.uid === caller ? emptyIdentity : person))
      : [...people.filter((person) => person.uid !== caller), ...people.map(() => emptyIdentity)].slice(
          0,
          seats.length,
        );
  const untouched = slots.filter((slot) => !seats.includes(slot));
  return (
    seats.every((slot, index) => sameIdentity(identityOf(after[slot]), expected[index])) &&
    untouched.every((slot) => sameValue(before[slot], after[slot]))
  );
}

interface Identity {
  readonly name: StoredValue | undefined;
  readonly uid: StoredValue | undefined;
  readonly profileUrl: StoredValue | undefined;
}

const emptyIdentity: Identity = { name: '', uid: '', profileUrl: '' };

function identityOf(entry: StoredValue | undefined): Identity {
  if (!isMap(entry)) return emptyIdentity;
  return { name: entry.name ?? '', uid: entry.uid ?? '', profileUrl: entry.profileUrl ?? '' };
}

function sameIdentity(a: Identity, b: Identity): boolean {
  return a.name === b.name && a.uid === b.uid && a.profileUrl === b.profileUrl;
}

function uidOf(room: StoredData, slot: Slot): StoredValue | undefined {
  return fieldAt(room, `${slot}.uid`);
}

function slotsOf(room: StoredData, caller: string): Slot[] {
  return slots.filter((slot) => uidOf(room, slot) === caller);
}
