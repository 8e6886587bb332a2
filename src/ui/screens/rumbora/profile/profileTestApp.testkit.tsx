import { ExamCubit } from '@/features/exam/cubits/ExamCubit';
import { ExamRepository } from '@/features/exam/ExamRepository';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, waitFor } from '@testing-library/react';
import {
  findUserByFirebaseId,
  updateUser,
  type UserRow,
  type WritableColumn,
} from '@server/accounts/accountStore';
import { startBackend, type RunningBackend } from '@server/startBackend';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { routeTable, type RouteRow } from '@/app/routeTable';
import { Routes } from '@/app/Routes';
import { AuthProviders } from '@/features/auth/AuthProviders';
import { AuthRepository } from '@/features/auth/AuthRepository';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AppLocalization } from '@/platform/localization/AppLocalization';
import { AppLocalizationContext } from '@/platform/localization/appLocalizationContext';
import { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import { BadgesRepository } from '@/features/badges/BadgesRepository';
import { bookmarkHolderEntries } from '@/features/bookmark/bookmarkHolders.testkit';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigModel } from '@/features/systemConfig/SystemConfigModel';
import type { SystemConfigRepository } from '@/features/systemConfig/SystemConfigRepository';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import { identityService } from '@/platform/identity/currentIdentityService';
import { Navigator, NavigatorView, snackbarMessenger } from '@/platform/navigation';
import { HolderRegistry, HolderScope, provide } from '@/platform/state';
import { AppTheme } from '@/ui/styles/AppTheme';
import { appThemeData } from '@/ui/styles/appThemeData';

// Loaded up front, so that the lazily imported pages are there when a route opens.
import './CreateOrEditProfileScreen';
import './EditProfileSequentialScreen';
import './EditUserPrivacyScreen';
import { signInTestUser } from '@/test/signedInTestUser';
import { servePackagedFiles } from '@/test/packagedFiles';

const root = join(__dirname, '../../../../../');

/** Packaged files come from public/; addresses with a scheme go to the network (the local backend). */
export function serveFiles(): void {
  servePackagedFiles();
}

import { loadLanguage, fixedLanguageSettings } from '@/test/languages';
import { SingleThemeProvider } from '@/test/SingleThemeProvider';

export { loadLanguage };

/**
 * Signs a new Google account in against the emulator and the local backend, as the sign-in page
 * does: the backend registers it and the session lands in the box "auth".
 */
export async function signInNewUser(
  backend: RunningBackend,
  provider: AuthProviders = AuthProviders.gmail,
): Promise<string> {
  const uid = await signInTestUser(backend, 'prof');
  AuthRepository.shared().setLocalAuthDetails(true, provider, uid);
  return uid;
}

export async function backendUser(backend: RunningBackend, uid: string): Promise<UserRow> {
  const user = await findUserByFirebaseId(backend.db, uid);
  if (!user) throw new Error('no such user on the backend');
  return user;
}

/** Writes text fields of the user's row on the backend, as another device would have. */
export async function setBackendUser(
  backend: RunningBackend,
  uid: string,
  values: Partial<Record<WritableColumn, string>>,
): Promise<void> {
  await updateUser(backend.db, await backendUser(backend, uid), values);
}

export interface ProfileSuite {
  readonly backend: RunningBackend;
  /** The user signed in for the running test; empty until one is. */
  readonly uid: string;
  readonly es: AppLocalization;
  readonly recorder: LocalAnalyticsRecorder;
  tr(key: string): string;
  /** Signs a new user in for the running test. */
  signIn(provider?: AuthProviders): Promise<void>;
  /** The signed-in user's row on the backend. */
  user(): Promise<UserRow>;
  setUser(values: Partial<Record<WritableColumn, string>>): Promise<void>;
}

/**
 * The set-up of a profile page suite: its own local backend (with these configuration keys), the
 * packaged files, the Spanish table and an analytics recorder for each test, and a newly signed-in
 * user unless `signInEach` is false. After each test the snackbar is closed, the user signed out and
 * the backend's faults cleared.
 */
export function profileSuite({
  systemConfig,
  signInEach = true,
}: { systemConfig?: Record<string, string>; signInEach?: boolean } = {}): ProfileSuite {
  const state = {} as {
    backend: RunningBackend;
    uid: string;
    es: AppLocalization;
    recorder: LocalAnalyticsRecorder;
  };
  beforeAll(async () => {
    state.backend = await startBackend();
    if (systemConfig) await state.backend.db.set('systemConfig', systemConfig);
  });
  afterAll(() => state.backend.close());
  beforeEach(async () => {
    serveFiles();
    state.es = await loadLanguage('es');
    state.recorder = new LocalAnalyticsRecorder();
    setAnalyticsClient(state.recorder);
    state.uid = signInEach ? await signInNewUser(state.backend) : '';
  });
  afterEach(async () => {
    act(() => snackbarMessenger.hideCurrent());
    await identityService().signOut();
    state.backend.faults.clear();
  });
  return {
    get backend() {
      return state.backend;
    },
    get uid() {
      return state.uid;
    },
    get es() {
      return state.es;
    },
    get recorder() {
      return state.recorder;
    },
    tr: (key) => state.es.getTranslatedValues(key)!,
    signIn: async (provider) => {
      state.uid = await signInNewUser(state.backend, provider);
    },
    user: () => backendUser(state.backend, state.uid),
    setUser: (values) => setBackendUser(state.backend, state.uid, values),
  };
}

/** A configuration holder that has loaded the seed document and the packaged avatar names. */
export async function loadedSystemConfig(keys: Record<string, string> = {}): Promise<SystemConfigCubit> {
  const seed = JSON.parse(readFileSync(join(root, 'server', 'seed', 'systemConfig.json'), 'utf8')) as object;
  const avatars = (
    JSON.parse(
      readFileSync(join(root, 'public', 'assets', 'files', 'defaultProfileImages.json'), 'utf8'),
    ) as {
      images: string[];
    }
  ).images;
  const repository = {
    getSystemConfig: async () => SystemConfigModel.fromJson({ ...seed, ...keys }),
    getImagesFromFile: async () => avatars,
    getSupportedQuestionLanguages: async () => [],
  } as unknown as SystemConfigRepository; // the three loads the holder calls
  const cubit = new SystemConfigCubit(repository);
  await cubit.getSystemConfig();
  return cubit;
}

export interface ProfileTestApp {
  navigator: Navigator;
  userDetails: UserDetailsCubit;
  badges: BadgesCubit;
  /** Route names of the pages on the stack, bottom first. */
  pageNames(): (string | undefined)[];
}

export interface ProfileTestAppOptions {
  localization: AppLocalization;
  systemConfig?: SystemConfigCubit;
  /** Loaded before the app shows unless false. */
  loadRecord?: boolean;
  appTheme?: AppTheme;
  /** The first page under the one being tested. */
  firstRoute?: { name: string; args?: unknown };
}

/** The app's route table over a stand-in home page "/", with the app-wide holders these pages read. */
export async function renderProfileApp(options: ProfileTestAppOptions): Promise<ProfileTestApp> {
  const rows: RouteRow[] = [
    { name: '/', page: () => <p>home page</p> },
    { name: '/below', page: () => <p>page below</p> },
    ...routeTable,
  ];
  Routes.setTableForTests(rows);
  const userDetails = new UserDetailsCubit(ProfileManagementRepository.shared());
  if (options.loadRecord !== false) await userDetails.fetchUserDetails();
  const systemConfig = options.systemConfig ?? (await loadedSystemConfig());
  const settings = fixedLanguageSettings(options.localization.locale.languageCode);
  const badges = new BadgesCubit(BadgesRepository.shared());
  const registry = new HolderRegistry([
    provide(BadgesCubit, () => badges),
    ...bookmarkHolderEntries(),
    provide(ExamCubit, () => new ExamCubit(ExamRepository.shared())),
    provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(settings)),
    provide(UserDetailsCubit, () => userDetails),
    provide(SystemConfigCubit, () => systemConfig),
  ]);
  const navigator = new Navigator(Routes.onGenerateRouted);
  const first = options.firstRoute ?? { name: '/below' };
  void navigator.pushNamed(first.name, first.args);
  render(
    <SingleThemeProvider theme={appThemeData(options.appTheme ?? AppTheme.light)}>
      <AppLocalizationContext.Provider value={options.localization}>
        <HolderScope entries={[]} registry={registry}>
          <NavigatorView navigator={navigator} />
        </HolderScope>
      </AppLocalizationContext.Provider>
    </SingleThemeProvider>,
  );
  return {
    navigator,
    userDetails,
    badges,
    pageNames: () => navigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name),
  };
}

/** Opens a page and waits until it has been built. */
export async function open(app: ProfileTestApp, name: string, args?: unknown): Promise<void> {
  act(() => void app.navigator.pushNamed(name, args));
  await waitFor(() => {
    const page = document.querySelector(`[data-route="${name}"]:not([aria-hidden])`);
    if (!page?.querySelector('button, [role="progressbar"], p')) throw new Error(`${name} not built yet`);
  });
}

/** The page on top, for queries that must not find the covered pages. */
export function topPage(name: string): HTMLElement {
  const page = document.querySelector<HTMLElement>(`[data-route="${name}"]:not([aria-hidden])`);
  if (!page) throw new Error(`${name} is not on top`);
  return page;
}
