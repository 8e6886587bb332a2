import { setSpeechEngine, TestSpeechEngine } from '../platform/media';
import { BattleRoomRepository } from '../features/battleRoom/BattleRoomRepository';
import { MultiUserBattleRoomCubit } from '../features/battleRoom/cubits/MultiUserBattleRoomCubit';
import { MultiUserBattleRoomSuccess } from '../features/battleRoom/cubits/MultiUserBattleRoomState';
import { documentStore } from '../platform/documentStore/currentDocumentStore';
import { StoreTimestamp } from '../platform/documentStore/DocumentStore';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { InterstitialAdCubit, InterstitialAdLoaded } from '../features/ads/cubits/InterstitialAdCubit';
import { UserBattleRoomDetails } from '../features/quiz/models/UserBattleRoomDetails';
import type { JsonRow } from '../features/quiz/models/jsonReaders';
import { AudioQuestionBookmarkCubit } from '../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { flushSync } from 'react-dom';
import { QuizTypes } from '../features/quiz/models/QuizTypes';
import { appNavigator, type RouteSettings } from '../platform/navigation';
import type { HolderRegistry } from '../platform/state';
import { AppTheme } from '../ui/styles/AppTheme';
import { ThemeCubit } from '../ui/styles/ThemeCubit';
import { showThemeAtOnce } from '../ui/styles/showTheme';
import { getTestTypeEnumFromTitle } from '../features/vocationalTests/TestTypes';
import { asArgMap } from './routeArgs';
import { Routes } from './Routes';

declare global {
  interface Window {
    /** Opens a named page with its argument map; a "testType" or "quizType" may be given by name. */
    __rumboraNavigate?: (name: string, args?: Record<string, unknown>) => Promise<void>;
    /** Every route opened since start, with its argument, in order. */
    __rumboraRoutes?: RouteSettings[];
    /** Puts a silent speech engine with a voice per app language in place; gives what it said. */
    __rumboraSpeech?: () => { spoken: string[] };
    /** The badges the app holds, as "type:status", while no screen shows them yet. */
    __rumboraHeldBadges?: () => string[];
    /** The ids of the bookmarked questions the app holds, per kind. */
    __rumboraHeldBookmarks?: () => { quizZone: string[]; guessTheWord: string[]; audio: string[] };
    /** Whether an interstitial ad has loaded, so that the next page that shows one will show it. */
    __rumboraInterstitialLoaded?: () => boolean;
    /** Gives the theme shown; with a theme, shows that one first (drawn when the call returns). */
    __rumboraTheme?: (theme?: AppTheme) => AppTheme;
    /**
     * Group rooms, which no screen makes yet: `seed` writes one with the given players (the caller
     * first, as its creator) and gives its id; `follow` loads the room's questions and puts the
     * app's group room holder onto it, resolving once the holder holds the room.
     */
    __rumboraGroupRoom?: {
      seed: (players: GroupRoomPlayer[], entryFee: number) => Promise<string>;
      follow: (roomId: string) => Promise<void>;
    };
  }
}

interface GroupRoomPlayer {
  readonly name: string;
  readonly uid: string;
  readonly profileUrl: string;
}

/**
 * Handles for end-to-end tests, installed only in development and test builds (see `testHooks` in
 * config.ts): they open pages that no screen leads to yet and show what each page was given.
 * Installed before the app builds its navigator, so that every route passes the recorder.
 */
export function installTestHooks(): void {
  const opened: RouteSettings[] = [];
  const generate = Routes.onGenerateRouted;
  Routes.onGenerateRouted = (settings) => {
    opened.push(settings);
    return generate(settings);
  };
  window.__rumboraRoutes = opened;
  window.__rumboraSpeech = () => {
    const engine = new TestSpeechEngine([
      { name: 'Test female', locale: 'es-ES' },
      { name: 'Test female', locale: 'en-US' },
      { name: 'Test female', locale: 'pt-BR' },
    ]);
    setSpeechEngine(engine);
    return engine;
  };
  window.__rumboraNavigate = async (name, args) => {
    const map = { ...asArgMap(args) };
    if (typeof map.testType === 'string') map.testType = getTestTypeEnumFromTitle(map.testType);
    if (typeof map.quizType === 'string') map.quizType = quizTypeNamed(map.quizType);
    if (typeof map.battleRoom === 'object' && map.battleRoom !== null)
      map.battleRoom = battleRoomOf(map.battleRoom);
    // The navigator is attached once the first page has been drawn.
    while (!appNavigator.isAttached) await new Promise((resolve) => setTimeout(resolve, 20));
    void appNavigator.get().pushNamed(name, map);
  };
}

/** Lets end-to-end tests read the app-wide holders that no screen shows yet. */
export function installHolderHooks(holders: HolderRegistry): void {
  window.__rumboraHeldBadges = () =>
    holders
      .lookup(BadgesCubit)
      .getAllBadges()
      .map((badge) => `${badge.type}:${badge.status}`);
  const ids = (questions: { id?: string }[]) => questions.map((question) => question.id ?? '');
  window.__rumboraHeldBookmarks = () => ({
    quizZone: ids(holders.lookup(BookmarkCubit).questions()),
    guessTheWord: ids(holders.lookup(GuessTheWordBookmarkCubit).questions()),
    audio: ids(holders.lookup(AudioQuestionBookmarkCubit).questions()),
  });
  window.__rumboraInterstitialLoaded = () =>
    holders.has(InterstitialAdCubit) &&
    holders.lookup(InterstitialAdCubit).state instanceof InterstitialAdLoaded;
  window.__rumboraGroupRoom = {
    seed: (players, entryFee) => seedGroupRoom(players, entryFee),
    follow: async (roomId) => {
      // The room code is the match, as for a friend room: deleting the room ends it by that code.
      const room = await documentStore().get('multiUserBattleRoom', roomId);
      const roomCode = String(room.data?.roomCode ?? '');
      const questions = await BattleRoomRepository.shared().getQuestions(
        '',
        true,
        '',
        roomCode,
        false,
        roomId,
        {
          destroyBattleRoom: '0',
        },
      );
      const cubit = holders.lookup(MultiUserBattleRoomCubit);
      await new Promise<void>((resolve) => {
        const stop = cubit.subscribe((state) => {
          if (!(state instanceof MultiUserBattleRoomSuccess)) return;
          stop();
          resolve();
        });
        cubit.subscribeToMultiUserBattleRoom(roomId, questions);
      });
    },
  };
  window.__rumboraTheme = (theme) => {
    const cubit = holders.lookup(ThemeCubit);
    if (theme && theme !== cubit.state.appTheme)
      showThemeAtOnce(() => flushSync(() => cubit.changeTheme(theme)));
    return cubit.state.appTheme;
  };
}

async function seedGroupRoom(players: readonly GroupRoomPlayer[], entryFee: number): Promise<string> {
  const seat = (player: GroupRoomPlayer | undefined) => ({
    name: player?.name ?? '',
    correctAnswers: 0,
    answers: [],
    uid: player?.uid ?? '',
    profileUrl: player?.profileUrl ?? '',
  });
  return documentStore().add('multiUserBattleRoom', {
    createdBy: players[0]?.uid ?? '',
    categoryId: '',
    categoryName: '',
    languageId: '',
    roomCode: String(100000 + Math.floor(Math.random() * 900000)),
    entryFee,
    readyToPlay: true,
    user1: seat(players[0]),
    user2: seat(players[1]),
    user3: seat(players[2]),
    user4: seat(players[3]),
    createdAt: StoreTimestamp.fromDate(new Date()),
  });
}

/** A finished room given as JSON: its player slots become slot records, as a battle page hands them on. */
function battleRoomOf(room: object): object {
  const slots = room as Record<string, unknown>;
  const slot = (value: unknown) =>
    typeof value === 'object' && value !== null ? UserBattleRoomDetails.fromJson(value as JsonRow) : value;
  return { ...slots, user1: slot(slots.user1), user2: slot(slots.user2) };
}

function quizTypeNamed(name: string): QuizTypes | string {
  const value = (QuizTypes as unknown as Record<string, unknown>)[name];
  return value instanceof QuizTypes ? value : name;
}
