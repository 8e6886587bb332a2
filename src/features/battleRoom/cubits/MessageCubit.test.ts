// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreTimestamp } from '@/platform/documentStore/DocumentStore';
import type { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { BattleRoomRepository } from '../BattleRoomRepository';
import { settle, useMemoryStore } from '../battleRoomFixtures.testkit';
import { Message } from '../Message';
import { MessageCubit } from './MessageCubit';
import { MessageAddedFailure, MessageFetchedSuccess } from './MessageState';

/**
 * Checks the chat cubit on the in-memory store: its live list of one room's messages, the lookup
 * of a user's newest message, sending and deleting. Messages are written either through the cubit
 * or straight to the store by `post`, and a test awaits `settle` before reading what the live list
 * delivered.
 */
let store: MemoryDocumentStore;
/**
 * Shared by `post` and the cubit's own clock and moved on by one at each use, so no two messages
 * have the same time and their order is certain.
 */
let clock = 1_000;

beforeEach(() => {
  store = useMemoryStore();
});

function chat() {
  return new MessageCubit(BattleRoomRepository.shared(), () => new Date(clock++));
}

/**
 * Returns the id given by the store; the message itself is written with an empty one.
 */
const post = (by: string, text: string, roomId = 'room1') =>
  store.add('messages', new Message('', text, roomId, by, new StoreTimestamp(clock++), true).toJson());

const texts = (cubit: MessageCubit) =>
  (cubit.state as MessageFetchedSuccess).messages.map((message) => message.message);

describe('MessageCubit', () => {
  it('starts with no message, and gives the empty one', async () => {
    const cubit = chat();
    expect(cubit.state).toEqual(new MessageFetchedSuccess([]));
    expect(cubit.getUserLatestMessage('ana')).toMatchObject({ messageId: '', message: '' });
    // Never subscribed: closing still completes.
    await expect(cubit.close()).resolves.toBeUndefined();
  });

  it('finds a user’s newest message, or the empty one when the caller shows it already', async () => {
    const cubit = chat();
    cubit.subscribeToMessages('room1');
    const a = await post('ana', 'A');
    await post('ben', 'other user');
    const b = await post('ana', 'B');
    await post('ana', 'other room', 'room2');
    await settle();
    // Newest first, and without the message of the other room.
    expect(texts(cubit)).toEqual(['B', 'other user', 'A']);
    expect(cubit.getUserLatestMessage('ana').messageId).toBe(b);
    // The id passed in is the message the caller already shows: the newest one gives the empty
    // message, an older one still gives the newest.
    expect(cubit.getUserLatestMessage('ana', { messageId: b }).messageId).toBe('');
    expect(cubit.getUserLatestMessage('ana', { messageId: a }).messageId).toBe(b);
    expect(cubit.getUserLatestMessage('ben').message).toBe('other user');
    expect(cubit.getUserLatestMessage('cy').messageId).toBe('');
  });

  it('sends a message that the live list brings back, and shows a failed send', async () => {
    const cubit = chat();
    cubit.subscribeToMessages('room1');
    await cubit.addMessage('ana', false, 'emoji3.svg', 'room1');
    await settle();
    expect(cubit.getUserLatestMessage('ana')).toMatchObject({
      message: 'emoji3.svg',
      isTextMessage: false,
      roomId: 'room1',
    });
    store.offline = true;
    await cubit.addMessage('ana', true, 'hello', 'room1');
    expect(cubit.state).toBeInstanceOf(MessageAddedFailure);
    // The failure state has replaced the list, so even the message sent earlier is no longer
    // found.
    expect(cubit.getUserLatestMessage('ana').messageId).toBe('');
  });

  it('deletes only the sender’s messages of the room, and delivers no list afterwards', async () => {
    const cubit = chat();
    cubit.subscribeToMessages('room1');
    await post('ana', 'A1');
    await post('ana', 'A2');
    await post('ben', 'B');
    // Same sender, other room: it must survive, as Ben's message in the same room must.
    const elsewhere = await post('ana', 'A elsewhere', 'room2');
    await settle();
    const before = cubit.state;
    cubit.deleteMessages('room1', 'ana');
    await settle();
    // Without conditions the query returns the messages of both rooms.
    const left = await store.query({ collection: 'messages', where: [] });
    expect(left.docs.map((doc) => doc.data?.message)).toEqual(['B', 'A elsewhere']);
    expect(left.docs.map((doc) => doc.id)).toContain(elsewhere);
    // `toBe` compares identity, so even an equal list delivered anew would fail here.
    expect(cubit.state).toBe(before);
  });
});
