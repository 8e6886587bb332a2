import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthCubit as AuthCubitClass } from '@/features/auth/cubits/AuthCubit';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import type { SettingsLocalDataSource } from '@/features/settings/SettingsLocalDataSource';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { setAnimationClock, timerClock } from '@/platform/animation';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { setAudioPlayerFactory } from '@/platform/media';
import { FakeAudioPlayer } from '@/platform/media/FakeAudioPlayer.testkit';
import { snackbarMessenger } from '@/platform/navigation';
import type { RouteRow } from '@/app/routeTable';
import { provide, type HolderEntry } from '@/platform/state';
import { loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { cleanUpScreens } from '@/test/screenHarness';
import { firebaseId, settingsCubit } from '@/ui/widgets/quiz/questionWidgetApp.testkit';

/**
 * The set-up every play-page test file shares: packaged files, the Spanish table, fake timers with
 * the timer clock (frames every `frameMs`), a silent audio player; all undone after each test.
 * Gives the table loaded for the test running.
 */
export function setUpPlayPageTests({ frameMs }: { frameMs?: number } = {}): () => AppLocalization {
  let localization: AppLocalization | undefined;
  beforeEach(async () => {
    servePackagedFiles();
    localization = await loadLanguage('es');
    vi.useFakeTimers();
    setAnimationClock(
      frameMs === undefined
        ? timerClock
        : { ...timerClock, nextFrame: (callback) => timerClock.after(frameMs, callback) },
    );
    setAudioPlayerFactory(() => new FakeAudioPlayer());
  });
  afterEach(() => {
    act(() => snackbarMessenger.hideCurrent());
    cleanup();
    cleanUpScreens();
    setAudioPlayerFactory(undefined);
    setAnimationClock(undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => {
    if (!localization) throw new Error('the language table loads before each test');
    return localization;
  };
}

/** The signed-in user "Ana" (id 7) with her details loaded, holding `coins` when given. */
export async function loadedUserDetails(coins?: string): Promise<UserDetailsCubit> {
  const profile = {
    getUserDetailsById: async () =>
      UserProfile.fromJson({
        id: '7',
        firebase_id: firebaseId,
        name: 'Ana',
        ...(coins === undefined ? {} : { coins }),
      }),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(profile);
  await userDetails.fetchUserDetails();
  return userDetails;
}

/** The app's language holder, set to Spanish. */
export function spanishLocalizationHolder(): HolderEntry {
  return provide(
    AppLocalizationCubit,
    () =>
      new AppLocalizationCubit({
        languageCode: 'es',
        setLanguageCode: async () => undefined,
      } as unknown as SettingsLocalDataSource), // the two members it uses
  );
}

/** An identity holder whose sign-out is recorded: a page signs out on an expired session. */
export function recordingAuth() {
  const auth = { signOut: vi.fn() };
  return { auth, holder: provide(AuthCubitClass, () => auth as unknown as AuthCubit) };
}

/** A stand-in result page that records the arguments each play page hands it. */
export function resultPageRow<T>(): { row: RouteRow; results: T[] } {
  const results: T[] = [];
  return {
    results,
    row: {
      name: '/result',
      page: (args) => {
        results.push(args as T);
        return <p>result page</p>;
      },
    },
  };
}

/** The app-wide holders every play page reads: settings, the user, the configuration, the language. */
export function playerHolders(userDetails: UserDetailsCubit, systemConfig: SystemConfigCubit): HolderEntry[] {
  return [
    provide(SettingsCubit, () => settingsCubit()),
    provide(UserDetailsCubit, () => userDetails),
    provide(SystemConfigCubit, () => systemConfig),
    spanishLocalizationHolder(),
  ];
}
