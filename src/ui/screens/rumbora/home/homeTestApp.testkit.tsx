/*
 * Mounts the home screen as the first page of a small app whose repositories, push service and
 * page notifications are in-memory fakes. renderHome creates the fakes, hands them to the app's
 * cubits and returns them, so a test can act on the page, read what was recorded, or change what
 * the next load answers. The screen's destinations are bare pages that note their name and
 * argument. The push service, the Notification class and window.focus are reached through shared
 * state outside the app, so renderHome sets them before it renders.
 */
import { ExamCubit } from '@/features/exam/cubits/ExamCubit';
import { fixedLanguageSettings } from '@/test/languages';
import type { ExamRepository } from '@/features/exam/ExamRepository';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Badges } from '@/features/badges/Badges';
import type { BadgesRepository } from '@/features/badges/BadgesRepository';
import { bookmarkHolderEntries, emptyBookmarkRepository } from '@/features/bookmark/bookmarkHolders.testkit';
import { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import type { RouteRow } from '@/app/routeTable';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UpdateUserDetailCubit } from '@/features/profileManagement/cubits/UpdateUserDetailCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { ProfileManagementException } from '@/features/profileManagement/profileManagementException';
import { ContestCubit } from '@/features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '@/features/quiz/cubits/QuizoneCategoryCubit';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { provide } from '@/platform/state';
import { setPushService } from '@/platform/push/currentPushService';
import type { PushListener, PushMessage, PushService } from '@/platform/push/PushService';
import { renderApp, type AppHarness } from '@/test/renderApp';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import type { AppTheme } from '@/ui/styles/AppTheme';
import { HomeScreenTest } from './HomeScreenTest';

/** A complete, signed-in user's record as the backend sends it. */
export function recordOf(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last and win over a field of the same name: recordOf({ coins: '0' }) is
  // this user with no coins.
  return {
    id: '7',
    firebase_id: 'fb-7',
    name: 'Lucía',
    profile: 'avatar3.svg',
    coins: '40',
    terms_accepted: '1',
    academic_level: 'university',
    age: '19',
    country: 'ES',
    gender: 'female',
    daily_ads_available: 1,
    ...changes,
  };
}

/** The record writer and reader of the home screen, kept in memory. */
export class FakeProfileRepository {
  /**
   * Parsed anew by each load, so a test can put another record here and the next load sees it.
   */
  record: Record<string, unknown> = recordOf();
  /** The code the next loads fail with, while set. */
  failWith: string | undefined;
  loads = 0;
  readonly locales: string[] = [];

  async getUserDetailsById(): Promise<UserProfile> {
    // Counted before a failure is raised, so failed loads are in the number too.
    this.loads += 1;
    // The code is not cleared by the failure: loads go on failing until the test unsets it.
    if (this.failWith) throw new ProfileManagementException(this.failWith);
    return UserProfile.fromJson(this.record);
  }
  async updateProfileLocale(locale: string): Promise<void> {
    this.locales.push(locale);
  }
  /**
   * Reports success without touching the record, so `daily_ads_available` stays as it was.
   */
  async watchedDailyAd(): Promise<boolean> {
    return true;
  }
}

/** The quiz catalogue loads, recorded as "loader:type:language". */
export class FakeQuizRepository {
  readonly calls: string[] = [];
  /**
   * The catalogue is empty; what a test can check is the recorded call. Language "2" and type "1"
   * are noted as "withUser:1:2", the type before the language although the parameters come the
   * other way round.
   */
  async getCategory(languageId: string, type: string) {
    this.calls.push(`withUser:${type}:${languageId}`);
    return [];
  }
  async getCategoryWithoutUser(languageId: string, type: string) {
    this.calls.push(`withoutUser:${type}:${languageId}`);
    return [];
  }
  /**
   * Leaves the type out of its entry: language "2" is noted as "contest:2".
   */
  async getContest(languageId: string) {
    this.calls.push(`contest:${languageId}`);
    return {};
  }
}

/** A push service that tests drive by hand. */
export class FakePushService implements PushService {
  /**
   * A Set, so the same listener registered twice still gets a message once.
   */
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  /**
   * Keeps the last handler given. Neither `arrive` nor `open` calls it; a test of background
   * messages has to call it itself.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  async getFCMToken() {
    return 'token';
  }
  /**
   * Lets the app count as not started from a notification.
   */
  async getInitialMessage() {
    return undefined;
  }
  /**
   * The returned function removes the listener again, so a test can tell from the size of the set
   * whether the screen has unsubscribed.
   */
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  /** A message arriving while the app is in the foreground. */
  arrive(data: Record<string, string>) {
    // Inside act, the state changes that the listeners make at once are rendered before the call
    // returns. Work they start asynchronously may still be pending then, and the test has to wait
    // for it.
    act(() => {
      for (const listener of this.foreground) listener({ data });
    });
  }
  /** A tap on a notification that brought the app back. */
  open(data: Record<string, string>) {
    act(() => {
      for (const listener of this.opened) listener({ data });
    });
  }
}

/** Records the notifications the page posts, with a way to tap them. */
export class FakeNotification {
  /**
   * Also the answer of requestPermission. renderHome sets it back to 'granted', so a test that
   * wants a refusal sets it after that call.
   */
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static async requestPermission() {
    return FakeNotification.permission;
  }
  /**
   * Null until the page sets it; a test taps the notification by calling it.
   */
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { image?: string },
  ) {
    // A browser notification is posted by being constructed, with no separate call to show it, so
    // this is the place to record it.
    FakeNotification.shown.push(this);
  }
  close() {}
}

/** The routes the home screen leads to; each page shows its name. */
export const destinations = [
  'login',
  'selectProfile',
  '/firstQProfile',
  '/menuScreen',
  '/settings',
  '/testDataScreen',
  '/testResult',
  '/helperChatScreen',
  '/course',
  '/helperScreen',
  '/category',
  '/badges',
  '/wallet',
];

/** The user's badges as the backend holds them; records every load's language id. */
export class FakeBadgesRepository {
  /**
   * Parsed afresh by each load, so a test can swap the rows and load again.
   */
  rows: Record<string, unknown>[] = [
    { id: '1', type: 'dashing_debut', badge_reward: '5', badge_counter: '1', status: '0' },
    { id: '2', type: 'big_thing', badge_reward: '10', badge_counter: '50', status: '2' },
  ];
  readonly languageIds: string[] = [];

  async getBadges(languageId: string): Promise<Badges[]> {
    this.languageIds.push(languageId);
    return this.rows.map((row) => Badges.fromJson(row));
  }
}

/**
 * What renderHome hands back: the harness of the rendered app plus the very cubits and fakes the
 * screen works with, so that a change made through them reaches the page.
 */
export interface HomeTestApp extends AppHarness {
  userDetails: UserDetailsCubit;
  badges: BadgesCubit;
  badgesRepository: FakeBadgesRepository;
  profile: FakeProfileRepository;
  quiz: FakeQuizRepository;
  push: FakePushService;
  /**
   * Has signOut and nothing else: any other member of AuthCubit read from it is undefined.
   */
  auth: { signOut: ReturnType<typeof vi.fn> };
  /** Every route the home screen opened, with its argument. */
  opened: { name: string; args: unknown }[];
  exam: ExamCubit;
  /** The sweeps of pending exams, each with the exam it leaves alone. */
  examSweeps: ReturnType<typeof vi.fn>;
}

export interface HomeTestOptions {
  /**
   * Travels as the argument of the first route, from which the page takes its guest state.
   */
  isGuest: boolean;
  localization: AppLocalization;
  /** Configuration keys (ads off unless given). */
  config?: Record<string, string>;
  profile?: FakeProfileRepository;
  /**
   * When given, `config` has no effect, since those keys only go into the configuration built
   * here.
   */
  systemConfig?: SystemConfigCubit;
  rewardedAd?: RewardedAdCubit;
  appTheme?: AppTheme;
}

export async function renderHome(options: HomeTestOptions): Promise<HomeTestApp> {
  // A caller passes its own fake to prepare a record or a failure before the first load.
  const profile = options.profile ?? new FakeProfileRepository();
  const quiz = new FakeQuizRepository();
  const push = new FakePushService();
  // Installed before rendering, so that listeners registered while the screen mounts land in this
  // fake.
  setPushService(push);
  // The list and the permission belong to the class and outlive a single test, so each render
  // starts from an empty list and a granted permission.
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeNotification);
  // Keeps window.focus from doing anything and lets a test check that it was called.
  vi.spyOn(window, 'focus').mockImplementation(() => undefined);
  const profileRepository = profile as unknown as ProfileManagementRepository; // the loads the holders call
  const quizRepository = quiz as unknown as QuizRepository; // the three catalogue loads
  const userDetails = new UserDetailsCubit(profileRepository);
  const badgesRepository = new FakeBadgesRepository();
  const badges = new BadgesCubit(badgesRepository as unknown as BadgesRepository); // its one load
  // The caller's keys are spread after the ads switch and can override it.
  const systemConfig =
    options.systemConfig ?? (await loadedSystemConfig({ in_app_ads_mode: '0', ...options.config }));
  const auth = { signOut: vi.fn() };
  // Taken from the localization the page is rendered in, so the language cubit and the texts on
  // screen agree.
  const settings = fixedLanguageSettings(options.localization.locale.languageCode);
  // The calls resolve with nothing or an empty list. The sweep alone is a mock, returned below as
  // `examSweeps`.
  const examRepository = {
    getExamQuestions: async () => [],
    updateExamStatusToInExam: async () => undefined,
    addPendingExam: async () => undefined,
    completePendingExams: vi.fn(async () => undefined),
  };
  const exam = new ExamCubit(examRepository as unknown as ExamRepository); // a start and the sweep
  const opened: HomeTestApp['opened'] = [];
  const rows: RouteRow[] = [
    {
      name: '/',
      // Only the argument true makes a guest; a missing argument means a signed-in user.
      page: (args) => <HomeScreenTest isGuest={args === true} />,
      // Belongs to this route, not to the app-wide holders below, and shares the profile fake with
      // UserDetailsCubit.
      providers: () => [provide(UpdateUserDetailCubit, () => new UpdateUserDetailCubit(profileRepository))],
    },
    ...destinations.map((name) => ({
      name,
      page: (args: unknown) => {
        // Noted during rendering: an entry appears once the destination is drawn, not when the
        // navigation is asked for.
        opened.push({ name, args });
        return <p>{`page ${name}`}</p>;
      },
    })),
  ];
  // The cubits a test drives were made above and are passed in as they are; the remaining ones are
  // created by their holders.
  const harness = renderApp({
    rows,
    language: options.localization,
    routes: [{ name: '/', args: options.isGuest }],
    appTheme: options.appTheme,
    holders: [
      provide(AuthCubit, () => auth as unknown as AuthCubit), // only the sign-out of a refused session
      provide(AppLocalizationCubit, () => new AppLocalizationCubit(settings)),
      provide(UserDetailsCubit, () => userDetails),
      provide(BadgesCubit, () => badges),
      ...bookmarkHolderEntries(emptyBookmarkRepository()),
      provide(ExamCubit, () => exam),
      provide(SystemConfigCubit, () => systemConfig),
      provide(RewardedAdCubit, () => options.rewardedAd ?? new RewardedAdCubit()),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
      provide(QuizCategoryCubit, () => new QuizCategoryCubit(quizRepository)),
      provide(QuizoneCategoryCubit, () => new QuizoneCategoryCubit(quizRepository)),
      provide(ContestCubit, () => new ContestCubit(quizRepository)),
    ],
  });
  return {
    ...harness,
    userDetails,
    badges,
    badgesRepository,
    profile,
    quiz,
    push,
    auth,
    opened,
    exam,
    examSweeps: examRepository.completePendingExams,
  };
}
