// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { quizSession } from '../../quiz/quizTestSession.testkit';
import { RoomCodeCharType } from '../../systemConfig/RoomCodeCharType';
import { BattleRoomRepository } from '../BattleRoomRepository';
import { freeSeat, roomDocument, seat, settle, useMemoryStore } from '../battleRoomFixtures.testkit';
import { BattleRoomCubit, opponentSearchRouteName } from './BattleRoomCubit';
import {
  BattleRoomCreated,
  BattleRoomCreating,
  BattleRoomDeleted,
  BattleRoomFailure,
  BattleRoomInitial,
  BattleRoomJoining,
  BattleRoomSearchInProgress,
  BattleRoomUserFound,
  type BattleRoomState,
} from './BattleRoomState';

/**
 * Runs a BattleRoomCubit against an in-memory document store and checks the states it emits, the
 * documents left in the store and the question requests sent. `beforeEach` renews the shared store
 * and route, `holder` builds a cubit on them and records its states, and the tests act as the
 * other player or device by writing to the store directly. Room changes reach the cubit through
 * its feed, so a test awaits `settle` after a write before it looks at the state.
 */
const test = quizSession();
let store: MemoryDocumentStore;
/**
 * Read through a closure when a room change arrives, so a test can move the user to another page
 * by assigning it.
 */
let route: string;

beforeEach(() => {
  store = useMemoryStore();
  route = opponentSearchRouteName;
});

/**
 * Recording begins after construction, and the lists in these tests show no initial state. Class
 * names are compared so that order and repeats count, not just the last state.
 */
function holder() {
  const cubit = new BattleRoomCubit(BattleRoomRepository.shared(), () => route);
  const states: BattleRoomState[] = [];
  cubit.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  return { cubit, states, names };
}

const search = (cubit: BattleRoomCubit) => cubit.searchRoom('1', 5, 'Me', 'me.png', '45', 'me');

/**
 * The cast only informs TypeScript; the assertion before it is what stops a test that is in
 * another state.
 */
function found(cubit: BattleRoomCubit): BattleRoomUserFound {
  expect(cubit.state).toBeInstanceOf(BattleRoomUserFound);
  return cubit.state as BattleRoomUserFound;
}

/** A second device takes the free seat of the room. */
const opponentJoins = (roomId: string, uid = 'rival') =>
  store.update('battleRoom', roomId, {
    'user2.name': 'Rival',
    'user2.uid': uid,
    'user2.profileUrl': 'r.png',
  });

describe('searchRoom', () => {
  it('opens a random room with no open one, fetching with its id as match id, and meets the opponent there', async () => {
    const { cubit, names } = holder();
    // The search resolves once the new room is being followed, but the first snapshot may still be
    // on its way, hence the `settle`.
    await search(cubit);
    await settle();
    // Created appears twice: first from the snapshot returned by the creation, then from the
    // feed's first delivery, where the second seat is still free.
    expect(names()).toEqual([
      'BattleRoomSearchInProgress',
      'BattleRoomCreating',
      'BattleRoomCreated',
      'BattleRoomCreated',
    ]);
    const roomId = cubit.getRoomId();
    expect(cubit.getRoomCode()).toBe('');
    expect(cubit.getEntryFee()).toBe(5);
    // A random room has the code "", so the room id serves as match id; `destroy_match` is "0" for
    // an ordinary fetch.
    expect(test.formsOf('get_random_questions')).toEqual([
      [
        ['language_id', '45'],
        ['match_id', roomId],
        ['category', '1'],
        ['destroy_match', '0'],
      ],
    ]);
    await opponentJoins(roomId);
    await settle();
    expect(found(cubit)).toMatchObject({ opponentGone: false, roomExists: true });
    // The questions were fetched when the room was opened and are handed on with the state once
    // the opponent arrives.
    expect(cubit.getQuestions()).toHaveLength(10);
    expect(cubit.getOpponentUserDetails('me')).toMatchObject({ name: 'Rival', uid: 'rival' });
  });

  it('deletes the user’s own earlier room and joins another player’s', async () => {
    const own = await store.add('battleRoom', roomDocument('me'));
    // With the user's own room removed this is the only candidate, so the random pick among the
    // rooms found can only be index 0.
    const other = await store.add('battleRoom', roomDocument('ana'));
    const { cubit, names } = holder();
    await search(cubit);
    await settle();
    expect(store.peek('battleRoom', own)).toBeUndefined();
    // No Created state here: the seat is taken before the cubit starts following, so the first
    // snapshot already has both players.
    expect(names()).toEqual(['BattleRoomSearchInProgress', 'BattleRoomJoining', 'BattleRoomUserFound']);
    expect(found(cubit).battleRoom).toMatchObject({
      roomId: other,
      user1: { uid: 'ana' },
      user2: { uid: 'me', name: 'Me' },
    });
    expect(test.formsOf('get_random_questions')[0]).toContainEqual(['match_id', other]);
  });

  it.each([
    ['another player takes the seat', (roomId: string) => opponentJoins(roomId)],
    ['its creator deletes the room', (roomId: string) => store.delete('battleRoom', roomId)],
  ])('starts over at once when, between the search and the join, %s', async (_, race) => {
    const contested = await store.add('battleRoom', roomDocument('ana'));
    // Bound to the store because the method is called on its own below, where it would otherwise
    // lose its `this`.
    const transaction = store.runTransaction.bind(store);
    let raced = false;
    // The join's transaction is the last moment at which the room can still change. The wrapper
    // lets the race happen first and then runs the real transaction, which finds the seat taken or
    // the room gone.
    store.runTransaction = async (work) => {
      if (!raced) {
        // Set before the await so that the race happens once; later transactions pass straight
        // through.
        raced = true;
        await race(contested);
      }
      return transaction(work);
    };
    const { cubit, names } = holder();
    await search(cubit);
    await settle();
    // The failed join leads to a second search inside the first. That one finds no open room, so
    // it goes on to create one, with the usual two Created states.
    expect(names()).toEqual([
      'BattleRoomSearchInProgress',
      'BattleRoomJoining',
      'BattleRoomSearchInProgress',
      'BattleRoomCreating',
      'BattleRoomCreated',
      'BattleRoomCreated',
    ]);
    // A deleted room has no `user2`, so the fallback gives the matcher an object to compare; in
    // the other case the seat holds the rival.
    expect(store.peek('battleRoom', contested)?.user2 ?? { uid: 'gone' }).not.toMatchObject({ uid: 'me' });
    expect(cubit.getRoomId()).not.toBe(contested);
  });

  it('ends in the failure’s code', async () => {
    store.offline = true;
    const { cubit } = holder();
    await search(cubit);
    // The cubit stores `String(error)`, so the thrown failure has to turn into its bare code as
    // text.
    expect(cubit.state).toEqual(new BattleRoomFailure('000'));
  });
});

describe('following a room', () => {
  // Puts the cubit into a running battle without searching or joining: both seats are filled in
  // the stored document, and the questions are fetched separately and passed to the subscription.
  async function inGame(myAnswers: number) {
    const roomId = await store.add(
      'battleRoom',
      roomDocument('me', {
        user1: seat('me', 'Me', { answers: Array(myAnswers).fill('a') }),
        user2: seat('rival', 'Rival', { points: 12 }),
      }),
    );
    const { cubit, names } = holder();
    const questions = await BattleRoomRepository.shared().getQuestions(
      '1',
      false,
      '45',
      roomId,
      false,
      roomId,
      { destroyBattleRoom: '0' },
    );
    cubit.subscribeToBattleRoom(roomId, questions);
    await settle();
    return { cubit, names, roomId };
  }

  // The room has ten questions. With 9 answers given, 9 differs from 10 and the opponent counts as
  // having left the game; with 10 the user was finished, so it does not.
  it.each([
    [9, true],
    [10, false],
  ])(
    'keeps the opponent’s last figures when they leave (%s answers given: left the game %s), then sees the room go',
    async (answers, left) => {
      const { cubit, roomId } = await inGame(answers);
      // The stored seat is now empty, but the cubit repeats the room it held before, which is why
      // the rival's 12 points are still there.
      await store.update('battleRoom', roomId, { user2: freeSeat });
      await settle();
      expect(found(cubit)).toMatchObject({ opponentGone: true, roomExists: true });
      expect(cubit.getOpponentUserDetails('me')).toMatchObject({ uid: 'rival', points: 12 });
      expect(cubit.opponentLeftTheGame('me')).toBe(left);
      await store.delete('battleRoom', roomId);
      await settle();
      expect(found(cubit)).toMatchObject({
        opponentGone: true,
        roomExists: false,
        battleRoom: { user2: { uid: 'rival' } },
      });
    },
  );

  // Deletion needs both an empty room code and a route other than the search page. Deleted comes
  // before the last Created because the deletion happens inside the snapshot handler, which then
  // still shows the room it was given.
  it.each([
    [
      'a random room is deleted',
      { charType: undefined },
      ['BattleRoomCreating', 'BattleRoomCreated', 'BattleRoomDeleted', 'BattleRoomCreated'],
      false,
    ],
    [
      'a friend room is kept',
      { charType: RoomCodeCharType.onlyNumbers },
      ['BattleRoomCreating', 'BattleRoomCreated', 'BattleRoomCreated'],
      true,
    ],
  ])('off the search page, %s', async (_, options, expected, kept) => {
    // Must be set before the room is created, since the route is read when the first snapshot with
    // a free seat arrives.
    route = '/';
    const { cubit, names } = holder();
    await cubit.createRoom('1', 'Ciencia', 5, 'Me', 'me.png', '45', 'me', options);
    await settle();
    expect(names()).toEqual(expected);
    // Both cases end in Created, so the room and its id can be read even after the document is
    // deleted.
    const room = (cubit.state as BattleRoomCreated).battleRoom;
    expect(store.peek('battleRoom', room.roomId) !== undefined).toBe(kept);
    const destroyed = () =>
      test
        .formsOf('get_random_questions')
        .filter((form) => form.some(([key, value]) => key === 'destroy_match' && value === '1'));
    // The backend is told without waiting for it.
    if (kept) expect(destroyed()).toEqual([]);
    else
      await expect.poll(destroyed).toEqual([
        [
          ['language_id', '45'],
          ['match_id', room.roomId],
          ['category', '1'],
          ['destroy_match', '1'],
        ],
      ]);
  });

  it('ends at a failure of the feed, or at a room it cannot read, with "122"', async () => {
    store.offline = true;
    const first = holder();
    first.cubit.subscribeToBattleRoom('anything', []);
    await settle();
    expect(first.cubit.state).toEqual(new BattleRoomFailure('122'));
    // Back online before the next document is written and followed.
    store.offline = false;
    const broken = await store.add('battleRoom', { createdBy: 'me', user1: seat('me') });
    const second = holder();
    second.cubit.subscribeToBattleRoom(broken, []);
    await settle();
    // A feed still running would add another state for this change.
    await store.update('battleRoom', broken, { user2: seat('rival') });
    await settle();
    // The feed ended at the unreadable room: the later change is not seen.
    expect(second.names()).toEqual(['BattleRoomFailure']);
  });

  it('records the user’s answers in their seat until they answered every question', async () => {
    // Eight of ten answers are given, so "b" and "c" fill the last two places and "d" is refused.
    const { cubit, roomId } = await inGame(8);
    const question = cubit.getQuestions()[0];
    cubit.submitAnswer('me', 'b', 4, true);
    // Each answer is appended to the list in the held state, which changes only when the feed
    // returns the write. Without this wait "c" would also start from the eight old answers and
    // leave "b" out.
    await settle();
    cubit.submitAnswer('me', 'c', 4, false);
    await settle();
    cubit.submitAnswer('me', 'd', 4, true);
    await settle();
    // "b" is correct and adds 4 points; "c" is wrong and adds none. Had "d" been accepted, the
    // points would be 8.
    expect(store.peek('battleRoom', roomId)?.user1).toMatchObject({
      answers: [...Array(8).fill('a'), 'b', 'c'],
      points: 4,
      correctAnswers: 1,
    });
    // The bot's answers, under its id, land in the second seat.
    cubit.submitAnswer('000', 'a', 3, true);
    await settle();
    // An id that is not the first player's counts as the second seat, so the rival's 12 points
    // grow by 3 to 15.
    expect(store.peek('battleRoom', roomId)?.user2).toMatchObject({
      answers: ['a'],
      points: 15,
      correctAnswers: 1,
    });
    // Marks the question in the list held by the state; no document is read or written, so no
    // `settle` is needed.
    cubit.updateQuestionAnswer(question.id!, 'b');
    expect(cubit.getQuestions()[0]).toMatchObject({ submittedAnswerId: 'b', attempted: true });
  });
});

describe('rooms against the bot and friend rooms', () => {
  it('seats the bot from the start, fetches with the room code, and ignores the room’s deletion', async () => {
    const { cubit, names } = holder();
    await cubit.createRoomWithBot(
      'Robo',
      '1',
      RoomCodeCharType.onlyLetters,
      'bot.png',
      'Me',
      'me.png',
      '45',
      'me',
    );
    await settle();
    expect(names()).toEqual(['BattleRoomCreating', 'BattleRoomCreated', 'BattleRoomUserFound']);
    const code = cubit.getRoomCode();
    expect(code).toMatch(/^[A-Za-z]{6}$/);
    // This room has a code, so the code takes the place of the room id as match id.
    expect(test.formsOf('get_random_questions')[0]).toContainEqual(['match_id', code]);
    expect(cubit.getOpponentUserDetails('me')).toMatchObject({
      name: 'Robo',
      uid: '000',
      profileUrl: 'bot.png',
    });
    // The bot room's handler returns on a missing document, so the last state stays as it was.
    await store.delete('battleRoom', cubit.getRoomId());
    await settle();
    expect(found(cubit)).toMatchObject({ opponentGone: false, roomExists: true });
  });

  // "lots" fails while the balance is parsed, before the repository is called, and the failure
  // then carries the error's text; only the states are checked there.
  it.each([
    ['a code of no room', '5', '014'],
    ['a balance that is no number', 'lots', undefined],
  ])('fails a join with %s', async (_, coins, code) => {
    const { cubit, names } = holder();
    await cubit.joinRoom(coins, 'Me', 'me.png', '999999', 'me');
    expect(names()).toEqual(['BattleRoomJoining', 'BattleRoomFailure']);
    if (code) expect(cubit.state).toEqual(new BattleRoomFailure(code));
  });

  it('joins a friend room by its code and follows it', async () => {
    const roomId = await store.add(
      'battleRoom',
      roomDocument('ana', { roomCode: '246810', categoryName: 'Ciencia' }),
    );
    const { cubit } = holder();
    await cubit.joinRoom('5', 'Me', 'me.png', '246810', 'me');
    await settle();
    expect(found(cubit).battleRoom).toMatchObject({ roomId, user2: { uid: 'me' } });
    expect(cubit.categoryName).toBe('Ciencia');
    cubit.startGame();
    await settle();
    expect(found(cubit).battleRoom.readyToPlay).toBe(true);
    // "me" is not the first player, so the second seat is emptied. The feed sees only a free seat,
    // so `opponentGone` is set although the user is the one who left.
    cubit.deleteUserFromRoom('me');
    await settle();
    expect(found(cubit)).toMatchObject({ opponentGone: true, roomExists: true });
    expect(store.peek('battleRoom', roomId)?.user2).toMatchObject({ uid: '' });
  });
});

describe('outside a room', () => {
  // The states that hold no room; Created and UserFound are absent because they do.
  it.each([
    new BattleRoomInitial(),
    new BattleRoomSearchInProgress(),
    new BattleRoomJoining(),
    new BattleRoomCreating(),
    new BattleRoomDeleted(),
    new BattleRoomFailure('018'),
  ])('%o: deleting does nothing, and the getters give placeholders', (state) => {
    const { cubit, states } = holder();
    cubit.updateState(state);
    cubit.deleteBattleRoom();
    // Only the state put in by `updateState` was recorded: without a room the deletion returns
    // before emitting.
    expect(states).toEqual([state]);
    expect(cubit.getCurrentUserDetails('me')).toEqual(cubit.getOpponentUserDetails('me'));
    expect(cubit.getCurrentUserDetails('me')).toMatchObject({
      name: 'name',
      profileUrl: 'profileUrl',
      uid: 'uid',
      points: 0,
      answers: [],
    });
    expect([
      cubit.getEntryFee(),
      cubit.getRoomCode(),
      cubit.categoryName,
      cubit.getRoomId(),
      cubit.getQuestions(),
    ]).toEqual([0, '', '', '', []]);
    expect(cubit.opponentLeftTheGame('me')).toBe(false);
  });

  it('stops following the room on a reset', async () => {
    const { cubit } = holder();
    await cubit.createRoom('1', '', 5, 'Me', 'me.png', '45', 'me');
    // Read before the reset, after which the cubit would give "".
    const roomId = cubit.getRoomId();
    cubit.updateState(new BattleRoomInitial());
    // Were the room still followed, this would bring a UserFound state.
    await opponentJoins(roomId);
    await settle();
    expect(cubit.state).toBeInstanceOf(BattleRoomInitial);
  });
});
