// @vitest-environment node
// Two players meet through the local backend's document relay, under its rules, as two devices do.
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { createUser, issueSession } from '@/test/localBackend';
import type { DocumentStore } from '@/platform/documentStore/DocumentStore';
import { RelayDocumentStore } from '@/platform/documentStore/RelayDocumentStore';
import { relayAddress } from '@/platform/documentStore/relayWire';
import { authenticatedHeaders } from '@/utils/requestHeaders';
import { quizSession } from '../quiz/quizTestSession.testkit';
import { RoomCodeCharType } from '../systemConfig/RoomCodeCharType';
import { BattleRoomRemoteDataSource } from './BattleRoomRemoteDataSource';
import { BattleRoomRepository } from './BattleRoomRepository';
import { BattleRoomCubit, opponentSearchRouteName } from './cubits/BattleRoomCubit';
import { BattleRoomCreated, BattleRoomDeleted, BattleRoomUserFound } from './cubits/BattleRoomState';
import { MessageCubit } from './cubits/MessageCubit';

const test = quizSession();

/**
 * Each player has a store, repository and cubit of their own, so whatever one sees of the other
 * has to travel through the relay.
 */
interface Device {
  id: string;
  store: DocumentStore;
  repository: BattleRoomRepository;
  battle: BattleRoomCubit;
}

/** The signed-in user's session, as the app sends it. */
async function appSessionToken(): Promise<string> {
  return (await authenticatedHeaders()).Authorization.replace(/^Bearer /, '');
}

/** A device of the user with that session; the questions come through the app's signed-in session. */
function device(userId: string, token: string): Device {
  const store = new RelayDocumentStore({
    address: () => relayAddress(test.backend.baseUrl),
    sessionToken: async () => token,
    // The `ws` socket's type differs from the browser's `WebSocket`, hence the cast through
    // `unknown`.
    createSocket: (url) => new NodeWebSocket(url) as unknown as WebSocket,
    reconnectDelayMs: 20,
  });
  // `BattleRoomRepository.shared` would not do here: it is one instance for the whole app, so both
  // players would end up on the same data source.
  const repository = new BattleRoomRepository(new BattleRoomRemoteDataSource(store));
  return {
    id: userId,
    store,
    repository,
    battle: new BattleRoomCubit(repository, () => opponentSearchRouteName),
  };
}

let ana: Device;
let ben: Device;

beforeEach(async () => {
  const other = await createUser(test.backend.db, { firebase_id: `road-${Math.random()}`, name: 'Ben' });
  ana = device(test.userId, await appSessionToken());
  ben = device(other.id, await issueSession(test.backend.db, other));
});

const search = (player: Device, category: string) =>
  player.battle.searchRoom(category, 5, `P${player.id}`, 'p.png', '45', player.id);

/**
 * The expectation throws while the player is in another state, which is what lets `vi.waitFor`
 * retry it; the cast only tells the type checker what was just checked.
 */
function playing(player: Device): BattleRoomUserFound {
  expect(player.battle.state).toBeInstanceOf(BattleRoomUserFound);
  return player.battle.state as BattleRoomUserFound;
}

describe('a random battle through the relay', () => {
  it('seats two players in one room with one question set, records answers and chat, and ends', async () => {
    const category = '1';
    await search(ana, category);
    // Ana's room has to exist before Ben searches, or he could find none and open a second room
    // himself.
    await vi.waitFor(() => expect(ana.battle.state).toBeInstanceOf(BattleRoomCreated));
    await search(ben, category);
    await vi.waitFor(() => expect(playing(ana).opponentGone).toBe(false));
    await vi.waitFor(() => playing(ben));
    const ids = (player: Device) => player.battle.getQuestions().map((question) => question.id);
    expect(ids(ben)).toEqual(ids(ana));
    expect(playing(ben).battleRoom.roomId).toBe(ana.battle.getRoomId());

    // Both answers are sent with 4 points, but only the one marked correct earns them: Ben reads
    // Ana at 4, Ana reads Ben at 0. Each side checks the opponent's entry, so the values have
    // passed through the store.
    ana.battle.submitAnswer(ana.id, 'a', 4, true);
    ben.battle.submitAnswer(ben.id, 'b', 4, false);
    await vi.waitFor(() => {
      expect(ben.battle.getOpponentUserDetails(ben.id)).toMatchObject({ answers: ['a'], points: 4 });
      expect(ana.battle.getOpponentUserDetails(ana.id)).toMatchObject({ answers: ['b'], points: 0 });
    });

    const chat = new MessageCubit(ben.repository);
    chat.subscribeToMessages(ana.battle.getRoomId());
    await new MessageCubit(ana.repository).addMessage(ana.id, true, 'hello', ana.battle.getRoomId());
    await vi.waitFor(() => expect(chat.getUserLatestMessage(ana.id).message).toBe('hello'));
    await chat.close();

    ben.battle.deleteUserFromRoom(ben.id);
    // Leaving only empties Ben's seat, so Ana still has a room document, now without an opponent.
    await vi.waitFor(() => expect(playing(ana)).toMatchObject({ opponentGone: true, roomExists: true }));
    ana.battle.deleteBattleRoom();
    // The state changes within the call, so it is checked at once; the document goes later, so its
    // removal is polled, through Ben's store.
    expect(ana.battle.state).toBeInstanceOf(BattleRoomDeleted);
    await vi.waitFor(async () =>
      expect((await ben.store.get('battleRoom', playing(ben).battleRoom.roomId)).exists).toBe(false),
    );
  });

  it('lets a friend join by code and the creator start, and plays the bot’s answers in a bot room', async () => {
    await ana.battle.createRoom('1', 'Ciencia', 5, 'Ana', 'a.png', '45', ana.id, {
      charType: RoomCodeCharType.bothNumbersAndLetters,
    });
    const code = ana.battle.getRoomCode();
    // Ben's 5 coins against the fee of 5 are just enough, as a join is refused only when the coins
    // are below the fee.
    await ben.battle.joinRoom('5', 'Ben', 'b.png', code, ben.id);
    await vi.waitFor(() => playing(ana));
    // Ana starts only after she has seen Ben seated: once `readyToPlay` is set, a join by code
    // ends in "015".
    ana.battle.startGame();
    await vi.waitFor(() => expect(playing(ben).battleRoom.readyToPlay).toBe(true));
    ana.battle.deleteBattleRoom();

    await ana.battle.createRoomWithBot(
      undefined,
      '1',
      RoomCodeCharType.onlyNumbers,
      'bot.png',
      'Ana',
      'a.png',
      '45',
      ana.id,
    );
    await vi.waitFor(() => playing(ana));
    // `000` is the bot's player id, so Ana's device writes the bot's answer into the other seat.
    // No bot name was passed at creation, and the entry shows `Robot`.
    ana.battle.submitAnswer('000', 'c', 3, true);
    await vi.waitFor(() =>
      expect(ana.battle.getOpponentUserDetails(ana.id)).toMatchObject({
        name: 'Robot',
        answers: ['c'],
        points: 3,
      }),
    );
    ana.battle.deleteBattleRoom();
  });
});
