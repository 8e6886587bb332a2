// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { Question } from '../../quiz/models/Question';
import { BattleRoom } from '../BattleRoom';
import { BattleRoomRepository } from '../BattleRoomRepository';
import { freeSeat, roomDocument, seat, settle, useMemoryStore } from '../battleRoomFixtures.testkit';
import { MultiUserBattleRoomCubit } from './MultiUserBattleRoomCubit';
import { MultiUserBattleRoomInitial, MultiUserBattleRoomSuccess } from './MultiUserBattleRoomState';

/**
 * Assigned anew before each test, so helpers and tests must read this variable while a test runs.
 * A copy taken while the module loads would be undefined.
 */
let store: MemoryDocumentStore;

beforeEach(() => {
  store = useMemoryStore();
});

/**
 * Ids count from zero: questions(2) gives q0 and q1, so the entry with id q1 is list[1].
 */
const questions = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Question.fromJson({ id: `q${index}`, optiona: 'A', optionb: 'B', answer: { ciphertext: '', iv: '' } }),
  );

/** A holder in a group room of the given seats, with two questions. */
async function inRoom(seats: Record<string, unknown>) {
  const id = await store.add('multiUserBattleRoom', roomDocument('u1', { roomCode: '112233', ...seats }));
  // The room is read back from the store instead of built by hand, so it carries the document id
  // that later writes through the cubit need.
  const room = BattleRoom.fromDocumentSnapshot(await store.get('multiUserBattleRoom', id));
  const cubit = new MultiUserBattleRoomCubit(BattleRoomRepository.shared());
  // Setting the state by hand follows nothing, so later store writes do not reach the held room.
  // 'kept' is only a marker for checking that the carried value survives.
  cubit.updateState(new MultiUserBattleRoomSuccess(room, 'kept', questions(2)));
  return { cubit, id };
}

const uids = (players: { uid: string }[]) => players.map((player) => player.uid);

describe('MultiUserBattleRoomCubit', () => {
  it('lists the seated players in seat order, skipping a free seat between them', async () => {
    const { cubit, id } = await inRoom({ user2: seat('u2'), user3: freeSeat, user4: seat('u4') });
    expect(uids(cubit.getUsers())).toEqual(['u1', 'u2', 'u4']);
    expect(uids(cubit.getOpponentUsers('u2'))).toEqual(['u1', 'u4']);
    // An id that sits nowhere filters nobody out, so all three seated players come back.
    expect(uids(cubit.getOpponentUsers('nobody'))).toEqual(['u1', 'u2', 'u4']);
    expect(cubit.getUser('u4')?.name).toBe('Player u4');
    expect([cubit.getEntryFee(), cubit.getRoomId()]).toEqual([5, id]);
  });

  it('appends answers without points until the player answered every question', async () => {
    // One of two questions is answered, so there is room for exactly one more: 1 < 2 lets 'b'
    // through, and the correct count goes from 1 to 2.
    const { cubit, id } = await inRoom({ user2: seat('u2', 'Ben', { correctAnswers: 1, answers: ['a'] }) });
    cubit.submitAnswer('u2', 'b', true);
    // submitAnswer returns before its write is done, so the store is looked at only after things
    // settle.
    await settle();
    expect(store.peek('multiUserBattleRoom', id)?.user2).toMatchObject({
      answers: ['a', 'b'],
      correctAnswers: 2,
    });
    // The held room still shows one answer: a fresh read of the room holds both.
    const read = BattleRoom.fromDocumentSnapshot(await store.get('multiUserBattleRoom', id));
    // Without this step the cubit would still count one answer and let 'c' through. With the fresh
    // room the check is 2 >= 2, and submitAnswer returns before it calls the repository.
    cubit.updateState(new MultiUserBattleRoomSuccess(read, 'kept', questions(2)));
    cubit.submitAnswer('u2', 'c', true);
    await settle();
    expect(store.peek('multiUserBattleRoom', id)?.user2).toMatchObject({
      answers: ['a', 'b'],
      correctAnswers: 2,
    });
  });

  it('moves players 3 and 4 up when player 2 of four leaves', async () => {
    const { cubit, id } = await inRoom({ user2: seat('u2'), user3: seat('u3'), user4: seat('u4') });
    // The cubit turns 'u2' into seat number 2 and hands that over with the held room. Then u3
    // takes seat 2, u4 takes seat 3, and seat 4 is left with an empty uid, which getUsers reads as
    // free.
    cubit.deleteUserFromRoom('u2');
    await settle();
    const after = store.peek('multiUserBattleRoom', id)!;
    expect(['user1', 'user2', 'user3', 'user4'].map((key) => (after[key] as { uid: string }).uid)).toEqual([
      'u1',
      'u3',
      'u4',
      '',
    ]);
  });

  it('carries the second value and the one question list through an answer', async () => {
    const { cubit } = await inRoom({ user2: seat('u2') });
    const list = cubit.getQuestions();
    cubit.updateQuestionAnswer('q1', 'b');
    expect(cubit.state).toMatchObject({ carried: 'kept' });
    // Compared by identity: the answer is written into the existing list, so the reference taken
    // before the update shows it too.
    expect(cubit.getQuestions()).toBe(list);
    expect(list[1]).toMatchObject({ submittedAnswerId: 'b', attempted: true });
  });

  it('gives empty values outside a room, and closes', async () => {
    const cubit = new MultiUserBattleRoomCubit(BattleRoomRepository.shared());
    expect(cubit.state).toBeInstanceOf(MultiUserBattleRoomInitial);
    expect([cubit.getUsers(), cubit.getQuestions(), cubit.getEntryFee(), cubit.getRoomId()]).toEqual([
      [],
      [],
      0,
      '',
    ]);
    // Both calls return at their state check, since no room is held that they could write to or
    // delete.
    cubit.submitAnswer('u1', 'a', true);
    cubit.deleteMultiUserBattleRoom();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
  });

  it('follows the room: each change is a new state over the same questions, until it is let go', async () => {
    const id = await store.add('multiUserBattleRoom', roomDocument('u1', { user2: seat('u2') }));
    const cubit = new MultiUserBattleRoomCubit(BattleRoomRepository.shared());
    const list = questions(2);
    cubit.subscribeToMultiUserBattleRoom(id, list);
    await settle();
    const first = cubit.state;
    expect(uids(cubit.getUsers())).toEqual(['u1', 'u2']);

    // Dotted paths change single fields of the seat and leave its uid alone, so getUser still
    // finds u2 afterwards.
    await store.update('multiUserBattleRoom', id, { 'user2.answers': ['a'], 'user2.correctAnswers': 1 });
    await settle();
    expect(cubit.state).not.toBe(first);
    expect(cubit.getUser('u2')).toMatchObject({ answers: ['a'], correctAnswers: 1 });
    expect(cubit.getQuestions()).toBe(list);

    // A deleted room stays as last read.
    await store.delete('multiUserBattleRoom', id);
    // The deletion arrives as a snapshot that does not exist, which the cubit skips without
    // emitting.
    await settle();
    expect(uids(cubit.getUsers())).toEqual(['u1', 'u2']);

    const again = await store.add('multiUserBattleRoom', roomDocument('u1', { user2: seat('u2') }));
    cubit.subscribeToMultiUserBattleRoom(again, list);
    await settle();
    // updateState stops the feed before it emits. If the feed stayed active, the write below would
    // put a success state over the initial one.
    cubit.updateState(new MultiUserBattleRoomInitial());
    await store.update('multiUserBattleRoom', again, { 'user2.answers': ['b'] });
    await settle();
    expect(cubit.state).toBeInstanceOf(MultiUserBattleRoomInitial);
  });
});
