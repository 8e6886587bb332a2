import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { routeTable, type RouteRow } from '@/app/routeTable';
import { Routes } from '@/app/Routes';
import { AppLocalization } from '@/platform/localization/AppLocalization';
import { AppLocalizationContext } from '@/platform/localization/appLocalizationContext';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import type { SettingsRepository } from '@/features/settings/SettingsRepository';
import type { SettingsJson } from '@/features/settings/SettingsModel';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigModel } from '@/features/systemConfig/SystemConfigModel';
import type { SystemConfigRepository } from '@/features/systemConfig/SystemConfigRepository';
import { Navigator, NavigatorView } from '@/platform/navigation';
import { HolderRegistry, HolderScope, provide } from '@/platform/state';
import { AppTheme } from '@/ui/styles/AppTheme';
import { appThemeData } from '@/ui/styles/appThemeData';

// Loaded up front, so that the lazily imported pages resolve without waiting on real time.
import './TestScreen';
import './QuizDataScreen';
import { servePackagedFiles as serveFiles } from '@/test/packagedFiles';
import { SingleThemeProvider } from '@/test/SingleThemeProvider';

const seedConfig = () =>
  JSON.parse(readFileSync(join(__dirname, '../../../../../server/seed/systemConfig.json'), 'utf8')) as object;

/** Serves the packaged files from public/, with banks of the test's own replacing real ones. */
export function servePackagedFiles(banks: Record<string, unknown> = {}): void {
  serveFiles({
    files: Object.fromEntries(Object.entries(banks).map(([name, bank]) => [`assets/tests/${name}`, bank])),
  });
}

export { loadLanguage } from '@/test/languages';

export function settingsCubit(overrides: Partial<SettingsJson> = {}): SettingsCubit {
  let settings: SettingsJson = {
    showIntroSlider: false,
    sound: true,
    vibration: true,
    playAreaFontSize: 16,
    ...overrides,
  };
  const repository = {
    getCurrentSettings: () => settings,
    setPlayAreaFontSize: (value: number) => (settings = { ...settings, playAreaFontSize: value }),
    setSound: (value: boolean) => (settings = { ...settings, sound: value }),
    setVibration: (value: boolean) => (settings = { ...settings, vibration: value }),
    setShowIntroSlider: () => undefined,
  } as unknown as SettingsRepository;
  return new SettingsCubit(repository);
}

/** A holder of the user record; with a record given, it is loaded before the app shows. */
export async function userDetailsCubit(record?: Record<string, unknown>): Promise<UserDetailsCubit> {
  const repository = {
    getUserDetailsById: async () => UserProfile.fromJson(record ?? {}),
  } as unknown as ProfileManagementRepository;
  const cubit = new UserDetailsCubit(repository);
  if (record) await cubit.fetchUserDetails();
  return cubit;
}

/** The configuration holder; with a document given, it is loaded before the app shows. */
export async function systemConfigCubit(document?: Record<string, unknown>): Promise<SystemConfigCubit> {
  const repository = {
    getSystemConfig: async () => SystemConfigModel.fromJson({ ...seedConfig(), ...document }),
    getImagesFromFile: async () => [],
    getSupportedQuestionLanguages: async () => [],
  } as unknown as SystemConfigRepository;
  const cubit = new SystemConfigCubit(repository);
  if (document) await cubit.getSystemConfig();
  return cubit;
}

export interface TestApp {
  navigator: Navigator;
  /** Sign-outs asked of the session holder. */
  signOut: ReturnType<typeof vi.fn>;
  settings: SettingsCubit;
  userDetails: UserDetailsCubit;
  /** Arguments of every "/testResult" opened. */
  results: Record<string, unknown>[];
}

export interface TestAppOptions {
  localization: AppLocalization;
  settings?: SettingsCubit;
  userDetails?: UserDetailsCubit;
  systemConfig?: SystemConfigCubit;
  appTheme?: AppTheme;
}

/**
 * The app's route table over a first page "/", with a result page that records what it was given.
 */
export async function renderTestApp(
  options: TestAppOptions,
  firstPage: ReactNode = <p>home</p>,
): Promise<TestApp> {
  const results: Record<string, unknown>[] = [];
  const rows: RouteRow[] = [
    { name: '/', page: () => firstPage },
    // Ahead of the app's own rows, which they hide. The questionnaire is another screen's (with
    // holders of its own): drawn for real, it would fail here whenever its code came in before a
    // test ended.
    { name: '/firstQProfile', page: () => <p>profile questionnaire</p> },
    {
      name: '/testResult',
      page: (args) => {
        results.push(args as Record<string, unknown>);
        return <p>result page</p>;
      },
    },
    ...routeTable,
  ];
  Routes.setTableForTests(rows);
  const settings = options.settings ?? settingsCubit();
  const userDetails = options.userDetails ?? (await userDetailsCubit());
  const systemConfig = options.systemConfig ?? (await systemConfigCubit());
  const signOut = vi.fn();
  const registry = new HolderRegistry([
    provide(AuthCubit, () => ({ signOut }) as unknown as AuthCubit),
    provide(SettingsCubit, () => settings),
    provide(UserDetailsCubit, () => userDetails),
    provide(SystemConfigCubit, () => systemConfig),
  ]);
  const navigator = new Navigator(Routes.onGenerateRouted);
  void navigator.pushNamed('/');
  render(
    <SingleThemeProvider theme={appThemeData(options.appTheme ?? AppTheme.light)}>
      <AppLocalizationContext.Provider value={options.localization}>
        <HolderScope entries={[]} registry={registry}>
          <NavigatorView navigator={navigator} />
        </HolderScope>
      </AppLocalizationContext.Provider>
    </SingleThemeProvider>,
  );
  await settle();
  return { navigator, signOut, settings, userDetails, results };
}

/** Lets promises, lazy pages and zero-length timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/** Moves the fake clock on, running timers and the promises they settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}
