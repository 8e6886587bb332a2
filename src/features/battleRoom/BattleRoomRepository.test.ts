// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { DocumentStoreError, StoreTimestamp } from '@/platform/documentStore/DocumentStore';
import { quizSession } from '../quiz/quizTestSession.testkit';
import { BattleRoom } from './BattleRoom';
import { BattleRoomException } from './battleRoomException';
import { BattleRoomRepository } from './BattleRoomRepository';
import { roomDocument, seat, useMemoryStore } from './battleRoomFixtures.testkit';
import { Message } from './Message';

const test = quizSession();
let store: MemoryDocumentStore;
/**
 * A function rather than a constant, so the repository is not asked for at import, before the
 * memory store is in place.
 */
const repository = () => BattleRoomRepository.shared();

beforeEach(() => {
  // Some tests overwrite methods on this object, so every test takes its store here.
  store = useMemoryStore();
});

/** What the call failed with; a call that succeeds gives its result, which no check takes for a failure. */
const failure = (run: () => Promise<unknown>): Promise<unknown> => run().catch((error: unknown) => error);

/**
 * Checks the class first, so a call that succeeds, or one that lets a raw store error escape,
 * fails here and not in a puzzling comparison of texts.
 */
async function codeOf(run: () => Promise<unknown>): Promise<string> {
  const error = await failure(run);
  expect(error).toBeInstanceOf(BattleRoomException);
  return String(error);
}

describe('searchBattleRoom', () => {
  it('finds open random rooms only, and deletes just the first of the user’s own', async () => {
    // Seven rooms, of which the first three match the search. Each of the other four differs in
    // one respect: a room code, a taken second seat, another category, another language.
    const own1 = await store.add('battleRoom', roomDocument('me'));
    const own2 = await store.add('battleRoom', roomDocument('me'));
    const other = await store.add('battleRoom', roomDocument('other'));
    await store.add('battleRoom', roomDocument('x', { roomCode: '123456' }));
    await store.add('battleRoom', roomDocument('y', { user2: seat('z') }));
    await store.add('battleRoom', roomDocument('w', { categoryId: '2' }));
    await store.add('battleRoom', roomDocument('v', { languageId: '14' }));
    const found = await repository().searchBattleRoom('1', '45', 'me');
    // Of the user's two rooms the first is deleted and left out, while the second is still
    // returned, in its place before the other player's.
    expect(found.map((room) => room.id)).toEqual([own2, other]);
    expect(store.peek('battleRoom', own1)).toBeUndefined();
    expect(store.peek('battleRoom', own2)).toBeDefined();
  });

  it('gives an empty list when only the user’s own room is open, and deletes it', async () => {
    // The search itself would find this room; without the removal the user would be offered a
    // match against themselves.
    const own = await store.add('battleRoom', roomDocument('me'));
    expect(await repository().searchBattleRoom('1', '45', 'me')).toEqual([]);
    expect(store.peek('battleRoom', own)).toBeUndefined();
  });
});

describe('joinBattleRoomFrd', () => {
  const join = (coins: number, code: string) =>
    repository().joinBattleRoomFrd(coins, 'Ben', 'ben.png', code, 'ben');

  it('takes the free seat and gives the questions of the code’s match, posting only the match', async () => {
    const roomId = await store.add(
      'battleRoom',
      roomDocument('ana', { roomCode: '424242', categoryName: 'Ciencia' }),
    );
    const joined = await join(5, '424242');
    expect(joined.roomId).toBe(roomId);
    expect(joined.questions).toHaveLength(10);
    // No category or language appears, because the data source leaves both fields out when they
    // are empty. The code of the room serves as the match id.
    expect(test.formsOf('get_random_questions')).toEqual([
      [
        ['match_id', '424242'],
        ['destroy_match', '0'],
      ],
    ]);
    // The join writes just name, uid and profileUrl by dotted path, so the rest of the seat must
    // still equal that of a fresh one.
    expect(store.peek('battleRoom', roomId)?.user2).toEqual({ ...seat('ben', 'Ben'), profileUrl: 'ben.png' });
  });

  it('fails with "014" when the room is deleted between finding it and taking its seat', async () => {
    const roomId = await store.add('battleRoom', roomDocument('ana', { roomCode: '313131' }));
    // Bound because the method is called later without its object. The wrapper deletes the room
    // after the query has found it and before the transaction reads it, which is the gap the "014"
    // check inside the transaction covers.
    const transaction = store.runTransaction.bind(store);
    store.runTransaction = async (work) => {
      await store.delete('battleRoom', roomId);
      return transaction(work);
    };
    expect(await codeOf(() => join(5, '313131'))).toBe('014');
  });

  // The columns are the room's fields, the coins, the expected code and the number of question
  // requests. Five coins are enough in the joins above and four are not, so coins equal to the fee
  // pass. A taken seat is noticed only in the transaction, after the questions were fetched, hence
  // its single request.
  it.each([
    ['no room holds the code', {}, 5, '014', 0],
    ['the game has started', { readyToPlay: true }, 5, '015', 0],
    ['the coins fall short of the fee', {}, 4, '010', 0],
    ['the seat is taken (after the questions were fetched)', { user2: seat('cy') }, 5, '016', 1],
  ])('fails when %s', async (_, fields, coins, code, fetches) => {
    // The "014" row must find no room at all, so none is stored for it.
    if (code !== '014') await store.add('battleRoom', roomDocument('ana', { roomCode: '777777', ...fields }));
    expect(await codeOf(() => join(coins, '777777'))).toBe(code);
    expect(test.formsOf('get_random_questions')).toHaveLength(fetches);
  });
});

describe('getQuestions', () => {
  it('leaves out an empty category and language, and keeps the reply’s order', async () => {
    await repository().getQuestions('', false, '', 'm-1', false, 'r', { destroyBattleRoom: '0' });
    const questions = await repository().getQuestions('1', false, '45', 'm-1', false, 'r', {
      destroyBattleRoom: '0',
    });
    const forms = test.formsOf('get_random_questions');
    // The pairs are compared in order, and the data source adds language, match, category and
    // destroy flag in that sequence, skipping the empty ones.
    expect(forms[0]).toEqual([
      ['match_id', 'm-1'],
      ['destroy_match', '0'],
    ]);
    expect(forms[1]).toEqual([
      ['language_id', '45'],
      ['match_id', 'm-1'],
      ['category', '1'],
      ['destroy_match', '0'],
    ]);
    const second = await repository().getQuestions('1', false, '45', 'm-1', false, 'r', {
      destroyBattleRoom: '0',
    });
    // Both requests name the match "m-1" and must give the same ids in the same order, since two
    // players of one match have to see the same questions.
    expect(second.map((question) => question.id)).toEqual(questions.map((question) => question.id));
  });

  it.each([
    ['no connection', { kind: 'noConnection' } as const, '000'],
    ['the backend’s refusal', { kind: 'errorMessage', message: 102 } as const, '102'],
    ['an error page', { kind: 'htmlError' } as const, '122'],
  ])('on %s deletes the new room first when asked to, and fails with %s', async (_, reply, code) => {
    // Two rooms, because the fifth argument of getQuestions decides whether a failure deletes the
    // room: false keeps the first, true removes the second.
    const kept = await store.add('battleRoom', roomDocument('me'));
    const removed = await store.add('battleRoom', roomDocument('me'));
    test.failNext('get_random_questions', reply);
    expect(
      await codeOf(() =>
        repository().getQuestions('1', false, '45', kept, false, kept, { destroyBattleRoom: '0' }),
      ),
    ).toBe(code);
    // Set again because one injected failure is used up by one request.
    test.failNext('get_random_questions', reply);
    expect(
      await codeOf(() =>
        repository().getQuestions('1', false, '45', removed, true, removed, { destroyBattleRoom: '0' }),
      ),
    ).toBe(code);
    expect(store.peek('battleRoom', kept)).toBeDefined();
    expect(store.peek('battleRoom', removed)).toBeUndefined();
  });

  // The request succeeds here and the failure comes from reading the question, so the text must
  // not look like a three-digit code that a caller could take for a known failure.
  it('fails the mapping of a malformed question with a text that is no error code', async () => {
    test.failNext('get_random_questions', { kind: 'envelope', body: { error: false, data: [{ id: '1' }] } });
    const error = await failure(() =>
      repository().getQuestions('1', false, '45', 'm', false, 'r', { destroyBattleRoom: '0' }),
    );
    expect(error).toBeInstanceOf(BattleRoomException);
    expect(String(error)).not.toMatch(/^\d{3}$/);
  });
});

describe('the store’s failures', () => {
  // Replaces four methods on the store object, and a second call replaces them again with another
  // code. Transactions are left alone: joining already fails at the plain read that joinBattleRoom
  // makes before its transaction, and that read gives "019".
  const refuse = (code: DocumentStoreError['code']) => {
    const fail = () => Promise.reject(new DocumentStoreError(code));
    store.add = fail;
    store.query = fail;
    store.get = fail;
    store.update = fail;
  };

  // The last column is the code for a store that refuses. Operations without a code of their own,
  // such as starting and messaging, share "122".
  it.each([
    ['creating', () => repository().createBattleRoom('1', '', 5, 'A', 'a.png', '45', '', 'me'), '017'],
    [
      'creating with the bot',
      () =>
        repository().createBattleRoomWithBot(undefined, '1', 'bot.png', 'A', 'a.png', '45', '123456', 'me'),
      '017',
    ],
    ['searching', () => repository().searchBattleRoom('1', '45', 'me'), '018'],
    ['joining', () => repository().joinBattleRoom('r', 'A', 'a.png', 'me'), '019'],
    ['finding a friend room', () => repository().joinBattleRoomFrd(5, 'A', 'a.png', '123456', 'me'), '018'],
    ['answering', () => repository().submitAnswer('r', 1, true, 4, ['a']), '020'],
    ['starting', () => repository().startMultiUserQuiz('r', false), '122'],
    ['sending a message', () => repository().addMessage(messageOf('me')), '122'],
  ])('%s: "000" without a connection, its own code when the store refuses', async (_, run, code) => {
    // "unavailable" is the one store error that counts as no connection, so it gives "000" for
    // every operation; "permission-denied" stands for the errors that give the operation's own
    // code.
    refuse('unavailable');
    expect(await codeOf(run)).toBe('000');
    refuse('permission-denied');
    expect(await codeOf(run)).toBe(code);
  });

  it('never fails a leave towards its caller', async () => {
    // Built by hand and never added to the store, so both leaves work on a room that has no
    // document there, and still must resolve.
    const room = BattleRoom.fromDocumentSnapshot({
      id: 'gone',
      exists: true,
      data: roomDocument('me', { user2: seat('you') }),
    });
    await expect(repository().deleteUserFromRoom(1, room)).resolves.toBeUndefined();
    await expect(repository().deleteUserFromMultiUserRoom(2, room)).resolves.toBeUndefined();
  });
});

describe('writes to a room', () => {
  // Reads the room back from the store after adding it, so the BattleRoom carries the generated id
  // that the later writes need.
  async function roomOf(collection: string, fields = {}) {
    const id = await store.add(collection, roomDocument('u1', fields));
    return BattleRoom.fromDocumentSnapshot(await store.get(collection, id));
  }

  it('creates the room against the bot with the bot seated and the game started', async () => {
    const snapshot = await repository().createBattleRoomWithBot(
      undefined,
      '1',
      'bot.png',
      'Ana',
      'a.png',
      '45',
      '654321',
      'me',
    );
    // The name falls back to "Robot" because undefined was passed. The uid "000" is the bot's user
    // id here, not the code for a missing connection.
    expect(snapshot.data).toMatchObject({
      entryFee: 0,
      readyToPlay: true,
      roomCode: '654321',
      user2: { name: 'Robot', uid: '000', profileUrl: 'bot.png', points: 0, answers: [] },
    });
    // Unlike createBattleRoom, the variant with the bot writes no category name.
    expect(snapshot.data).not.toHaveProperty('categoryName');
  });

  it('empties the leaver’s one-to-one seat and moves nobody', async () => {
    const room = await roomOf('battleRoom', { user2: seat('u2', 'Ben', { points: 8, answers: ['a', 'b'] }) });
    await repository().deleteUserFromRoom(1, room);
    // The second player keeps the seat, the 8 points and both answers; in a one-to-one room nobody
    // moves up into the empty first seat.
    expect(store.peek('battleRoom', room.roomId)).toMatchObject({
      user1: { uid: '', name: '', answers: [] },
      user2: { uid: 'u2', name: 'Ben', points: 8, answers: ['a', 'b'] },
    });
  });

  it('moves the later players of a group room up when the second leaves, and frees the last seat', async () => {
    const room = await roomOf('multiUserBattleRoom', {
      user2: seat('u2'),
      user3: seat('u3', 'Cy', { correctAnswers: 2 }),
      user4: seat('u4'),
    });
    await repository().deleteUserFromMultiUserRoom(2, room);
    const after = store.peek('multiUserBattleRoom', room.roomId);
    // Traced: with u2 gone, u3 takes the second seat and u4 the third, so the uids read u1, u3, u4
    // and an empty fourth.
    expect(
      [after?.user1, after?.user2, after?.user3, after?.user4].map((slot) => (slot as { uid: string }).uid),
    ).toEqual(['u1', 'u3', 'u4', '']);
    // The whole entry moves, including the 2 correct answers, so a player does not lose the score
    // by changing seats. toEqual also fails on an extra field such as points.
    expect(after?.user2).toEqual({
      name: 'Cy',
      correctAnswers: 2,
      answers: [],
      uid: 'u3',
      profileUrl: 'Cy.png',
    });
  });

  it('deletes a group room and tells the backend its code', async () => {
    const room = await roomOf('multiUserBattleRoom', { roomCode: '556677' });
    // The code must be passed for a group room: without it the data source fails with "122" before
    // it deletes anything. The form field room_id carries this code, not the id of the document.
    await repository().deleteBattleRoom(room.roomId, true, { roomCode: '556677' });
    expect(store.peek('multiUserBattleRoom', room.roomId)).toBeUndefined();
    expect(test.formsOf('destroy_room_by_room_id')).toEqual([[['room_id', '556677']]]);
  });

  // The row with "9" shows that a slot text beyond the four seats is not refused but written to
  // the fourth.
  it.each([
    ['1', 'user1'],
    ['3', 'user3'],
    ['9', 'user4'],
  ])('writes a group answer of slot text %s to %s, without points', async (slot, user) => {
    const room = await roomOf('multiUserBattleRoom');
    await repository().submitAnswerForMultiUserBattleRoom(room.roomId, 1, ['c'], slot);
    expect(store.peek('multiUserBattleRoom', room.roomId)?.[user]).toMatchObject({
      answers: ['c'],
      correctAnswers: 1,
    });
  });
});

/**
 * Only the sender varies. The timestamp is fixed, and the one test that sends this message has the
 * store refuse it.
 */
function messageOf(by: string): Message {
  return new Message('', 'hi', 'r', by, new StoreTimestamp(1), true);
}
