/*
 * Builds a complete group battle in memory for the tests and returns handles to drive and inspect
 * it. A room document is written to a memory store, the real room holder follows it, and the play
 * and result pages are rendered over that holder with a recording coin writer. The returned
 * helpers write to the same store as the other players' devices would, so the pages react through
 * their normal subscriptions. Each of those helpers flushes before it returns, so a test can
 * assert straight after awaiting it.
 */
import { vi } from 'vitest';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { BattleRoomRemoteDataSource } from '@/features/battleRoom/BattleRoomRemoteDataSource';
import { BattleRoomRepository } from '@/features/battleRoom/BattleRoomRepository';
import { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { MultiUserBattleRoomCubit } from '@/features/battleRoom/cubits/MultiUserBattleRoomCubit';
import type { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { ProfileManagementException } from '@/features/profileManagement/profileManagementException';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import type { Question } from '@/features/quiz/models/Question';
import { FakeAppLifecycle } from '@/platform/device/FakeAppLifecycle.testkit';
import { setAppLifecycle } from '@/platform/device/appLifecycleService';
import { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { StoreTimestamp, type DocumentData } from '@/platform/documentStore/DocumentStore';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { provide } from '@/platform/state';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { renderApp } from '@/test/renderApp';
import { InternetConnectivity } from '@/utils/InternetConnectivity';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { loadedUserDetails, playerHolders, recordingAuth } from '../../quiz/playPage.testkit';
import { twoQuestions } from '../play/battleRoom.testkit';
import type { GroupBattleResultArguments } from './groupBattleResultArguments';
import { readGroupBattleResultArguments } from './groupBattleResultArguments';
import { MultiUserBattleRoomQuizScreen } from './MultiUserBattleRoomQuizScreen';
import { MultiUserBattleRoomResultScreen } from './MultiUserBattleRoomResultScreen';

/**
 * These are also the field names of the four slots in the room document.
 */
export type Seat = 'user1' | 'user2' | 'user3' | 'user4';
/**
 * The order matters: the index here is the seat's place, used both to fill the room and to close
 * it up when a player leaves.
 */
export const seats: readonly Seat[] = ['user1', 'user2', 'user3', 'user4'];

/** The user Ana is "7"; the others are Beto "8", Caro "9" and Dani "10". */
export const players = [
  { name: 'Ana', uid: '7' },
  { name: 'Beto', uid: '8' },
  { name: 'Caro', uid: '9' },
  { name: 'Dani', uid: '10' },
];

/**
 * The slot shape as stored in the room document, for a player who has not answered yet.
 */
const entry = (name: string, uid: string): DocumentData => ({
  name,
  correctAnswers: 0,
  answers: [],
  uid,
  profileUrl: '',
});
/**
 * An empty `uid` marks a seat as free; the seat stays in the document instead of being removed.
 */
const freeEntry = entry('', '');

/** Booking writers that record every booking, failing with `failure` when given. */
export function recordingCoins(failure?: string) {
  // One list shared by every writer that `coins` makes, so the fee booked by the play page and the
  // prize booked by the result page appear together in the order they were made.
  const bookings: [boolean, number, string][] = [];
  const repository = {
    updateCoins: async (add: boolean, amount: number, title: string) => {
      // Recorded before the failure is thrown, so a rejected booking still shows up in the list.
      bookings.push([add, amount, title]);
      if (failure) throw new ProfileManagementException(failure);
      return {};
    },
  } as unknown as ProfileManagementRepository; // the member the pages use
  // One writer per page, as the routes make them: a page's writer closes with it.
  return { coins: () => new UpdateScoreAndCoinsCubit(repository), bookings };
}

export interface GroupWorldOptions {
  /** How many players sit in the room, from Ana on (2 to 4). */
  playerCount?: number;
  /** Ana's seat, 1 to 4; the others fill the rest in order. */
  userSeat?: number;
  /**
   * 10 when not given.
   */
  entryFee?: number;
  /**
   * The two questions of `twoQuestions` when not given; a function, so the list is made when the
   * room is opened.
   */
  questions?: () => Question[];
  /** The configured answer time; "10" when not given, none at all when null. */
  seconds?: string | null;
}

/**
 * The group play page over the real room and chat holders on a memory store, the room followed
 * already. The result page is the real one.
 */
export async function openGroupBattle(language: AppLocalization, options: GroupWorldOptions = {}) {
  const store = new MemoryDocumentStore();
  const remote = new BattleRoomRemoteDataSource(store, async () => false);
  // The backend is told nothing: deleting a room only removes its document here.
  const destroyed = vi
    .spyOn(remote, 'deleteBattleRoom')
    .mockImplementation((roomId) => store.delete('multiUserBattleRoom', roomId));
  // The repository holds the same `remote` object that is spied on above, so a deletion asked for
  // by a page runs the replacement and is counted in `destroyed`.
  const repository = new BattleRoomRepository(remote);
  const offline = vi.spyOn(InternetConnectivity, 'isUserOffline').mockResolvedValue(false);
  const lifecycle = new FakeAppLifecycle();
  // Installed globally, not through a provider, so the test file has to reset it after each test.
  setAppLifecycle(lifecycle);
  const userDetails = await loadedUserDetails('100');
  // Undefined and null differ here: undefined gives "10", while null leaves the key out of the
  // configuration, so the page has to fall back on its own default.
  const seconds = options.seconds === undefined ? '10' : options.seconds;
  const systemConfig = await loadedSystemConfig(
    seconds === null ? {} : { battle_mode_group_in_seconds: seconds },
  );
  const count = options.playerCount ?? 3;
  // Everyone but Ana, who is the first of `players`; the next line puts her in at her seat. With a
  // count of 3 and seat 2, [Beto, Caro] becomes [Beto, Ana, Caro].
  const seated = [...players.slice(1, count)];
  seated.splice((options.userSeat ?? 1) - 1, 0, players[0]);
  // All four seats are always written, those past the player count as free entries.
  const slots = Object.fromEntries(
    seats.map((seat, index) => [
      seat,
      seated[index] ? entry(seated[index].name, seated[index].uid) : freeEntry,
    ]),
  );
  // The room belongs to whoever has the first seat, which is not Ana when `userSeat` is above 1.
  const roomId = await store.add('multiUserBattleRoom', {
    createdBy: seated[0].uid,
    categoryId: '3',
    categoryName: '',
    languageId: '',
    roomCode: '445566',
    entryFee: options.entryFee ?? 10,
    readyToPlay: true,
    ...slots,
    createdAt: StoreTimestamp.fromDate(new Date()),
  });
  const room = new MultiUserBattleRoomCubit(repository);
  // Followed before the pages are rendered, and flushed so that the room's first state has
  // arrived: the play page expects a room that is already known.
  room.subscribeToMultiUserBattleRoom(roomId, (options.questions ?? twoQuestions)());
  await flush();

  // Both page rows below use this one `coins`, so each page gets its own writer but all bookings
  // reach the same list.
  const { coins, bookings } = recordingCoins();
  const bookmarkRepository = {
    getBookmark: async () => [],
    getSubmittedAnswerOfBookmarkedQuestions: async () => [],
  } as unknown as BookmarkRepository; // the loads the bookmark holder makes
  const { holder: authHolder } = recordingAuth();
  const results: GroupBattleResultArguments[] = [];
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      {
        name: '/multiUserBattleRoomQuiz',
        // Takes no arguments; the room and its questions reach the page through the room holder
        // provided further down.
        page: () => <MultiUserBattleRoomQuizScreen />,
        providers: () => [
          provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(bookmarkRepository)),
          provide(MessageCubit, () => new MessageCubit(repository)),
          provide(UpdateScoreAndCoinsCubit, coins),
        ],
      },
      {
        name: '/multiUserBattleRoomQuizResult',
        // The arguments go through the real reader, as on the app's route, and are kept for the
        // tests. An entry is added each time the page is built, so tests look at the first entry
        // instead of the length.
        page: (args) => {
          const read = readGroupBattleResultArguments(args);
          results.push(read);
          return <MultiUserBattleRoomResultScreen {...read} />;
        },
        providers: () => [provide(UpdateScoreAndCoinsCubit, coins)],
      },
    ],
    holders: [
      ...playerHolders(userDetails, systemConfig),
      authHolder,
      provide(MultiUserBattleRoomCubit, () => room),
      provide(BookmarkCubit, () => new BookmarkCubit(bookmarkRepository)),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
    ],
    language,
    routes: ['/', { name: '/multiUserBattleRoomQuiz' }],
  });
  await flush();

  // Reads the document at the moment of the call and gives undefined once the room is deleted.
  const doc = () => store.peek('multiUserBattleRoom', roomId);
  // Looked up afresh on each call, because a player's seat changes when someone before them
  // leaves.
  const seatOf = (uid: string) =>
    seats.find((seat) => (doc()?.[seat] as DocumentData | undefined)?.uid === uid);
  /** Another player's device writes that player's answers and count. */
  const answers = async (uid: string, given: string[], correctAnswers = 0) => {
    // The player must still be seated; for one who has left there is no seat to write to.
    const seat = seatOf(uid)!;
    // Dotted paths replace just these two fields, so the player's name, id and picture stay in the
    // slot.
    await store.update('multiUserBattleRoom', roomId, {
      [`${seat}.answers`]: given,
      [`${seat}.correctAnswers`]: correctAnswers,
    });
    await flush();
  };
  /** Another player leaves from their device: the later players move one seat up. */
  const leaves = async (uid: string) => {
    // The slots are read first and written back shifted. From Ana, Beto, Caro and Dani, when Beto
    // leaves, the new order is Ana, Caro, Dani and a free seat, each player carrying their answers
    // along.
    const held = seats.map((seat) => doc()?.[seat] as DocumentData);
    const staying = held.filter((player) => player.uid !== '' && player.uid !== uid);
    const update = Object.fromEntries(seats.map((seat, index) => [seat, staying[index] ?? freeEntry]));
    // All four seats change in one update, so the room isn't written in a half-moved state with a
    // player in two seats.
    await store.update('multiUserBattleRoom', roomId, update);
    await flush();
  };
  // Adds a chat message straight to the store, without the page's own chat controls; it can speak
  // for Ana as well as for the others.
  const say = async (by: string, message: string) => {
    await store.add('messages', {
      by,
      roomId,
      message,
      isTextMessage: true,
      timestamp: StoreTimestamp.fromDate(new Date()),
    });
    await flush();
  };
  // The ids by seat, with '' for a free seat; once the room is deleted all four are ''.
  const seatedUids = () => seats.map((seat) => (doc()?.[seat] as DocumentData | undefined)?.uid ?? '');

  return {
    harness,
    store,
    roomId,
    room,
    userDetails,
    bookings,
    results,
    lifecycle,
    offline,
    destroyed,
    doc,
    seatOf,
    answers,
    leaves,
    say,
    seatedUids,
  };
}
