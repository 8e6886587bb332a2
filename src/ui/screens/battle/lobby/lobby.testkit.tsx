import { afterEach, beforeEach, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import type { AdContext } from '@/features/ads/AdContext';
import { RewardedAdCubit, RewardedAdLoaded } from '@/features/ads/cubits/RewardedAdCubit';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { MultiUserBattleRoomCubit } from '@/features/battleRoom/cubits/MultiUserBattleRoomCubit';
import { BattleRoomRemoteDataSource } from '@/features/battleRoom/BattleRoomRemoteDataSource';
import { BattleRoomRepository } from '@/features/battleRoom/BattleRoomRepository';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { Category } from '@/features/quiz/models/Category';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { SystemConfigRepository } from '@/features/systemConfig/SystemConfigRepository';
import { Routes } from '@/app/Routes';
import { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { provide } from '@/platform/state';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { snackbarMessenger } from '@/platform/navigation';
import { languageHolder, loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { cleanUpScreens } from '@/test/screenHarness';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { renderApp } from '@/test/renderApp';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { CreateOrJoinRoomScreen } from './CreateOrJoinRoomScreen';
import { createOrJoinRoomRoute } from './lobbyRoutes';
import { RandomBattleScreen } from './RandomBattleScreen';

/** The Spanish table and fake timers for each test; gives the table loaded for the running test. */
export function setUpLobbyTests(): () => AppLocalization {
  let language: AppLocalization | undefined;
  beforeEach(async () => {
    servePackagedFiles();
    language = await loadLanguage('es');
    // The clock is faked only after the table has loaded, so the loading itself runs on real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The messenger is shared by the whole module, so a message left showing would reach into the
    // next test. It is hidden while the app is still mounted, hence the act.
    act(() => snackbarMessenger.hideCurrent());
    cleanup();
    cleanUpScreens();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // The caller runs this while the tests are being collected, when no table exists yet; the getter
  // puts off the reading until a test is running.
  return () => {
    if (!language) throw new Error('The language table loads before each test');
    return language;
  };
}

/**
 * The premium flag is passed as the string '1' or '0', the form given to fromJson here.
 */
export const category = (id: string, name: string, premium = false) =>
  Category.fromJson({ id, category_name: name, is_premium: premium ? '1' : '0' });

/** An ad that is ready and pays at once when shown. */
export class ReadyAd extends RewardedAdCubit {
  /**
   * The loaded state is emitted at construction, so a screen finds the ad ready without asking for
   * one.
   */
  constructor() {
    super();
    this.emit(new RewardedAdLoaded());
  }
  /**
   * Does nothing, so a request for a new ad cannot take the cubit out of its loaded state.
   */
  override createRewardedAd(): void {}
  override showAd(_: AdContext, onRewarded: () => void): void {
    // The reward comes synchronously within the call, so a test has no ad to wait for.
    onRewarded();
  }
}

/** The room data over a store in memory; only the backend's question call is answered here. */
export class QuestionlessRemote extends BattleRoomRemoteDataSource {
  /**
   * Creating a room can ask for its questions; an empty list answers that without a backend.
   */
  override getQuestions = async () => [];
}

export interface LobbyOptions {
  /** Configuration keys; none loads no configuration at all. */
  config?: Record<string, string>;
  /**
   * Given as strings, the way the profile's JSON takes them; left out, the balance is '100' and
   * the user id '7'.
   */
  coins?: string;
  userId?: string;
  categories?: () => Promise<Category[]>;
  rewardedAd?: RewardedAdCubit;
  /**
   * Pass the store of another player here to meet that player's rooms; left out, the lobby starts
   * with an empty one.
   */
  store?: MemoryDocumentStore;
  /** The page opened over the stand-in below: the entry screen unless told otherwise. */
  page?: 'entry' | 'friend';
}

/**
 * Prepares everything before rendering and returns once the first effects have settled. Fake
 * timers must already be running, as setUpLobbyTests arranges.
 */
export async function openLobby(language: AppLocalization, options: LobbyOptions = {}) {
  const systemConfig =
    options.config === undefined
      ? new SystemConfigCubit({} as SystemConfigRepository) // never loaded
      : await loadedSystemConfig(options.config);
  const profile = {
    getUserDetailsById: async () =>
      UserProfile.fromJson({
        id: options.userId ?? '7',
        firebase_id: 'f',
        coins: options.coins ?? '100',
        name: 'Ana',
        profile: '',
      }),
  } as unknown as ProfileManagementRepository; // the one load the holder makes
  const userDetails = new UserDetailsCubit(profile);
  // The profile is fetched before the app is rendered, so the balance and the user id are there
  // from the first frame.
  await userDetails.fetchUserDetails();
  // Wrapped in a spy, so that a test can tell whether and how often the categories were asked for.
  const loadCategories = vi.fn(options.categories ?? (async () => [category('1', 'Ciencia')]));
  const quizRepository = { getCategory: loadCategories } as unknown as QuizRepository;
  const store = options.store ?? new MemoryDocumentStore();
  const repository = new BattleRoomRepository(new QuestionlessRemote(store, async () => false));
  // The cubit is given the app's current route through a function, since the route changes while a
  // test runs.
  const battleRoom = new BattleRoomCubit(repository, () => Routes.currentRoute);
  const bookings: { add: boolean; coins: number; title: string }[] = [];
  // Each page gets a coin cubit of its own, but all of them write to the same bookings list.
  const coinWriter = () =>
    new UpdateScoreAndCoinsCubit({
      updateCoins: async (add: boolean, coins: number, title: string) => {
        // The booking is only noted down; the answer is a fixed '0' and is not worked out from the
        // coins booked.
        bookings.push({ add, coins, title });
        return { coins: '0', score: '0' };
      },
    } as unknown as ProfileManagementRepository);
  const auth = { signOut: vi.fn() };
  const opened: { name: string; args: unknown }[] = [];
  // Stands in for a page outside the lobby and notes its arguments whenever it is built, so a list
  // of one entry also shows that it was not opened twice.
  const recorded = (name: string) => ({
    name,
    page: (args: unknown) => {
      opened.push({ name, args });
      return <p>{name}</p>;
    },
  });
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      {
        name: '/randomBattle',
        page: () => <RandomBattleScreen />,
        providers: () => [provide(UpdateScoreAndCoinsCubit, coinWriter)],
      },
      {
        name: createOrJoinRoomRoute,
        page: () => <CreateOrJoinRoomScreen quizType={QuizTypes.oneVsOneBattle} title="Con un amigo" />,
        providers: () => [provide(UpdateScoreAndCoinsCubit, coinWriter)],
      },
      recorded('/battleRoomFindOpponent'),
      recorded('/battleRoomQuiz'),
      { name: 'login', page: () => <p>login</p> },
    ],
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(UserDetailsCubit, () => userDetails),
      provide(QuizCategoryCubit, () => new QuizCategoryCubit(quizRepository)),
      provide(RewardedAdCubit, () => options.rewardedAd ?? new RewardedAdCubit()),
      provide(BattleRoomCubit, () => battleRoom),
      provide(MultiUserBattleRoomCubit, () => new MultiUserBattleRoomCubit(repository)),
      provide(AuthCubit, () => auth as unknown as AuthCubit),
      languageHolder(),
    ],
    language,
    routes: ['/', options.page === 'friend' ? createOrJoinRoomRoute : '/randomBattle'],
  });
  await flush(10);
  return { harness, store, battleRoom, userDetails, loadCategories, opened, bookings, auth };
}

/** Another player's own room holder, on the same store. */
export function otherPlayer(store: MemoryDocumentStore): BattleRoomCubit {
  // This player has no app around it, so the route is fixed to the friend room page.
  return new BattleRoomCubit(
    new BattleRoomRepository(new QuestionlessRemote(store, async () => false)),
    () => createOrJoinRoomRoute,
  );
}

/** The one-to-one rooms held in the store. */
export async function storedRooms(store: MemoryDocumentStore) {
  // The empty filter lets each document of the collection through, so the length of the result is
  // the number of rooms created.
  return (await store.query({ collection: 'battleRoom', where: [] })).docs;
}
