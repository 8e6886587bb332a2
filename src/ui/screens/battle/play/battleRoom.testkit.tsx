import { vi } from 'vitest';
import { BattleRoomRemoteDataSource } from '@/features/battleRoom/BattleRoomRemoteDataSource';
import { BattleRoomRepository } from '@/features/battleRoom/BattleRoomRepository';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import type { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { ProfileManagementException } from '@/features/profileManagement/profileManagementException';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { FakeAppLifecycle } from '@/platform/device/FakeAppLifecycle.testkit';
import { setAppLifecycle } from '@/platform/device/appLifecycleService';
import { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import type { DocumentData } from '@/platform/documentStore/DocumentStore';
import { StoreTimestamp } from '@/platform/documentStore/DocumentStore';
import { provide } from '@/platform/state';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { renderApp } from '@/test/renderApp';
import { InternetConnectivity } from '@/utils/InternetConnectivity';
import { flush, question } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import type { BattleResultArguments } from '../../quiz/result/resultArguments';
import { loadedUserDetails, playerHolders, recordingAuth, resultPageRow } from '../../quiz/playPage.testkit';
import { BattleRoomQuizScreen } from './BattleRoomQuizScreen';
import { readBattleRoomQuizArguments } from './battleRoomQuizArguments';
import type { AppLocalization } from '@/platform/localization/AppLocalization';

/** Random-battle figures differ from the friend room's, so a mix-up shows. */
export const battleConfig = {
  battle_mode_random_in_seconds: '10',
  battle_mode_random_correct_answer_credit_score: '4',
  battle_mode_random_quickest_correct_answer_extra_score: '2',
  battle_mode_random_second_quickest_correct_answer_extra_score: '1',
  battle_mode_one_in_seconds: '15',
  battle_mode_one_correct_answer_credit_score: '5',
  battle_mode_one_quickest_correct_answer_extra_score: '3',
  battle_mode_one_second_quickest_correct_answer_extra_score: '2',
};

/**
 * A function rather than a constant, so each world gets its own question objects. The right
 * answers are "b" (Quito) and "a" (Roma).
 */
export const twoQuestions = () => [
  question('1', ['Lima', 'Quito', 'Bogotá', 'Caracas'], 'b'),
  question('2', ['Roma', 'París', 'Berlín', 'Madrid'], 'a'),
];

/**
 * A seat as it stands before the first question: no points and an empty answer list, which grows
 * by one entry per question.
 */
const player = (name: string, uid: string) => ({
  name,
  points: 0,
  correctAnswers: 0,
  answers: [],
  uid,
  profileUrl: '',
});

/**
 * Left empty, the options give a random battle against Beto with a fee of 10, 100 coins and the
 * two standard questions.
 */
export interface BattleWorldOptions {
  quizType?: QuizTypes;
  bot?: boolean;
  /**
   * Ignored in a bot game, where the fee is 0.
   */
  entryFee?: number;
  coins?: string;
  questions?: () => Question[];
  /** Coin bookings fail with this code. */
  bookingFailure?: string;
}

/**
 * The play page over the real room and chat holders on a memory store: the user Ana (id "7") in
 * the first seat and Beto (id "8") or the bot ("000") in the second, the room followed already.
 */
export async function openBattle(language: AppLocalization, options: BattleWorldOptions = {}) {
  const store = new MemoryDocumentStore();
  const repository = new BattleRoomRepository(new BattleRoomRemoteDataSource(store, async () => false));
  // The spy resolves without touching the store. A room that is gone from the store was therefore
  // removed by another call, and this one is checked through the spy alone.
  const destroyed = vi.spyOn(repository, 'destroyBattleRoomInDatabase').mockResolvedValue(undefined);
  // Online by default; a test switches the answer through the returned `offline` spy.
  const offline = vi.spyOn(InternetConnectivity, 'isUserOffline').mockResolvedValue(false);
  const lifecycle = new FakeAppLifecycle();
  // Installed before the page is rendered, so that the page finds this lifecycle when it mounts.
  setAppLifecycle(lifecycle);
  const userDetails = await loadedUserDetails(options.coins ?? '100');
  const systemConfig = await loadedSystemConfig(battleConfig);
  // The nullish default keeps an explicit fee of 0; only a missing one becomes 10.
  const entryFee = options.bot ? 0 : (options.entryFee ?? 10);
  const roomId = await store.add('battleRoom', {
    createdBy: '7',
    categoryId: '3',
    categoryName: '',
    languageId: '',
    roomCode: options.bot ? '123456' : '',
    entryFee,
    readyToPlay: options.bot === true,
    user1: player('Ana', '7'),
    user2: options.bot ? player('Robot', '000') : player('Beto', '8'),
    createdAt: StoreTimestamp.fromDate(new Date()),
  });
  // The second argument reports the battle page's path as the current route.
  const battleRoom = new BattleRoomCubit(repository, () => '/battleRoomQuiz');
  const questions = (options.questions ?? twoQuestions)();
  // Both ways follow the same stored room with the same questions; they differ in who plays the
  // second seat.
  if (options.bot) battleRoom.joinBattleRoomWithBot(roomId, questions);
  else battleRoom.subscribeToBattleRoom(roomId, questions);
  // Lets the first room state arrive, so the page opens on a room that is already known.
  await flush();

  // Each entry holds whether coins were added, the amount and the title, in the order of the
  // calls.
  const bookings: [boolean, number, string][] = [];
  const coins = new UpdateScoreAndCoinsCubit({
    updateCoins: async (add: boolean, amount: number, title: string) => {
      // Recorded before the failure is thrown, so refused bookings show up in the list too.
      bookings.push([add, amount, title]);
      if (options.bookingFailure) throw new ProfileManagementException(options.bookingFailure);
      return {};
    },
  } as unknown as ProfileManagementRepository); // the member the page uses
  const bookmarkRepository = {
    getBookmark: async () => [],
    getSubmittedAnswerOfBookmarkedQuestions: async () => [],
  } as unknown as BookmarkRepository; // the loads the bookmark holder makes
  const { auth, holder: authHolder } = recordingAuth();
  const { row: resultRow, results } = resultPageRow<BattleResultArguments>();
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      {
        name: '/battleRoomQuiz',
        // The raw route map goes through the real reader, so the keys `quiz_type` and
        // `play_with_bot` below have to match what it expects.
        page: (args) => <BattleRoomQuizScreen args={readBattleRoomQuizArguments(args)} />,
        providers: () => [
          provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(bookmarkRepository)),
          provide(MessageCubit, () => new MessageCubit(repository)),
          provide(UpdateScoreAndCoinsCubit, () => coins),
        ],
      },
      resultRow,
    ],
    holders: [
      ...playerHolders(userDetails, systemConfig),
      authHolder,
      provide(BattleRoomCubit, () => battleRoom),
      provide(BookmarkCubit, () => new BookmarkCubit(bookmarkRepository)),
    ],
    language,
    routes: [
      '/',
      {
        name: '/battleRoomQuiz',
        args: { quiz_type: options.quizType ?? QuizTypes.randomBattle, play_with_bot: options.bot === true },
      },
    ],
  });
  await flush();

  /** The opponent's device writes an answer into the second seat. */
  const opponentAnswers = async (answers: string[], fields: DocumentData = {}) => {
    // The dotted key changes only the answers inside the second seat, but replaces that list
    // whole: a second answer is sent as ['b', 'c'], not ['c']. Points are not worked out here; a
    // test that needs them passes them in `fields`.
    await store.update('battleRoom', roomId, { 'user2.answers': answers, ...fields });
    await flush();
  };
  /** A chat message of either player, stored as its device would. */
  const say = async (by: string, message: string, isTextMessage = true) => {
    await store.add('messages', {
      by,
      roomId,
      message,
      isTextMessage,
      timestamp: StoreTimestamp.fromDate(new Date()),
    });
    await flush();
  };
  // Reads the store directly, past the holders; undefined once the room is deleted.
  const room = () => store.peek('battleRoom', roomId);
  const seat = (key: 'user1' | 'user2') => room()?.[key] as DocumentData | undefined;
  // No filter, so messages of both players come back.
  const messages = async () =>
    (await store.query({ collection: 'messages', where: [] })).docs.map((doc) => doc.data);

  return {
    harness,
    store,
    roomId,
    battleRoom,
    userDetails,
    bookings,
    results,
    auth,
    lifecycle,
    offline,
    destroyed,
    opponentAnswers,
    room,
    seat,
    messages,
    say,
  };
}
