// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StoreTimestamp } from '@/platform/documentStore/DocumentStore';
import { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { RoomCodeCharType } from '../systemConfig/RoomCodeCharType';
import { BattleRoom } from './BattleRoom';
import { Message } from './Message';
import { generateRoomCode } from './roomCode';
import { randomIndexBelow, secureRandomFill, type RandomFill } from './secureRandom';

const player = { name: 'Ana', points: 4, correctAnswers: 1, answers: ['a'], uid: '7', profileUrl: 'p.png' };
/**
 * What an empty `user2` map and the absent group slots both read as.
 */
const freeSlot = { name: '', profileUrl: '', uid: '', correctAnswers: 0, answers: [], points: 0 };

describe('BattleRoom.fromDocumentSnapshot', () => {
  it('reads a one-to-one room with free group slots and the defaults of absent fields', () => {
    const room = BattleRoom.fromDocumentSnapshot({
      id: 'room1',
      exists: true,
      // A room against the bot: no category name, no fee, started from the beginning.
      data: {
        categoryId: '1',
        languageId: '45',
        roomCode: '123456',
        readyToPlay: true,
        user1: player,
        user2: {},
      },
    });
    expect(room).toMatchObject({
      roomId: 'room1',
      categoryId: '1',
      categoryName: '',
      languageId: '45',
      entryFee: 0,
      roomCode: '123456',
      readyToPlay: true,
      user1: { name: 'Ana', points: 4, answers: ['a'], uid: '7' },
      user2: freeSlot,
      user3: freeSlot,
      user4: freeSlot,
    });
    // The first document sets `readyToPlay` to true, so its default needs a second one that leaves
    // it out.
    const bare = BattleRoom.fromDocumentSnapshot({
      id: 'r',
      exists: true,
      data: { user1: player, user2: player },
    });
    expect(bare).toMatchObject({ roomCode: '', entryFee: 0, readyToPlay: false, categoryId: '' });
  });

  // An empty `user2` map passes as a free slot above, while a missing one is refused. The fee is
  // not converted either: the text '5' fails although it looks like a number.
  it.each([
    ['a deleted room', { id: 'r', exists: false, data: undefined }],
    ['a room without its second slot', { id: 'r', exists: true, data: { user1: player } }],
    [
      'a fee that is no whole number',
      { id: 'r', exists: true, data: { user1: player, user2: player, entryFee: '5' } },
    ],
  ])('refuses %s', (_, snapshot) => {
    expect(() => BattleRoom.fromDocumentSnapshot(snapshot)).toThrow(TypeError);
  });
});

describe('Message', () => {
  const now = () => new Date(1_700_000_000_000);

  it('reads a document without timestamp with the reading time, and without the flag as an emoji', () => {
    const message = Message.fromDocumentSnapshot(
      { id: 'm1', exists: true, data: { by: '7', message: 'e1.svg' } },
      now,
    );
    expect(message).toMatchObject({
      messageId: 'm1',
      by: '7',
      roomId: '',
      message: 'e1.svg',
      isTextMessage: false,
    });
    expect(message.timestamp.millis).toBe(now().getTime());
    expect(Message.empty(now)).toMatchObject({
      messageId: '',
      by: '',
      message: '',
      roomId: '',
      isTextMessage: false,
    });
  });

  it('writes no id, and reads back the id the store drew', async () => {
    const store = new MemoryDocumentStore();
    const sent = new Message('', 'hello', 'room1', '7', new StoreTimestamp(5), true);
    // The array comparison also pins the key order of `toJson`; the point is that `messageId` is
    // not among the keys.
    expect(Object.keys(sent.toJson())).toEqual(['by', 'roomId', 'message', 'isTextMessage', 'timestamp']);
    const id = await store.add('messages', sent.toJson());
    const read = Message.fromDocumentSnapshot(await store.get('messages', id));
    // The sent message had an empty id; the one read back takes it from the snapshot. Its time of
    // 5 survives only if the store returns a `StoreTimestamp`, as any other value would be
    // replaced by the reading time.
    expect(read).toEqual(new Message(id, 'hello', 'room1', '7', new StoreTimestamp(5), true));
  });
});

describe('room codes', () => {
  it.each([
    [RoomCodeCharType.onlyNumbers, /^[0-9]{6}$/],
    [RoomCodeCharType.onlyLetters, /^[A-Za-z]{6}$/],
    [RoomCodeCharType.bothNumbersAndLetters, /^[A-Za-z0-9]{6}$/],
  ])('%s gives six characters of its set', (type, pattern) => {
    // One random code could miss a wrong character by luck; 200 codes check 1200 characters for
    // each set.
    for (let i = 0; i < 200; i++) expect(generateRoomCode(type, secureRandomFill)).toMatch(pattern);
  });

  it('reaches both ends of the set', () => {
    // A scripted source that hands out the given numbers in turn, one per call, and starts over at
    // the end.
    const fill = (values: number[]): RandomFill => {
      let next = 0;
      return (array) => {
        array[0] = values[next++ % values.length];
        return array;
      };
    };
    // The 52 letters run from `A` at 0 to `z` at 51, so 0 and 51 in turn give `AzAzAz`. In the set
    // of 62 the last index, 61, is the digit `0`.
    expect(generateRoomCode(RoomCodeCharType.onlyLetters, fill([0, 51]))).toBe('AzAzAz');
    expect(generateRoomCode(RoomCodeCharType.bothNumbersAndLetters, fill([61]))).toBe('000000');
  });

  it('redraws a number past the last whole multiple of the bound, so that no index is favoured', () => {
    // The limit is 2^32 - 6 = 4294967290. The first two draws, 4294967295 and 4294967294, lie past
    // it and are dropped; 7 is kept, and 7 mod 10 = 7. Had the first been used, the result would
    // be 5.
    const draws = [2 ** 32 - 1, 2 ** 32 - 2, 7];
    const fill: RandomFill = (array) => {
      array[0] = draws.shift()!;
      return array;
    };
    // 2^32 mod 10 = 6: the six highest numbers would favour the indexes 0 to 5.
    expect(randomIndexBelow(10, fill)).toBe(7);
    expect(draws).toEqual([]);
  });
});
