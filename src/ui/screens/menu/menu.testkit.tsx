import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { LocalizationScope } from '@/app/LocalizationScope';
import { routeTable, type RouteRow } from '@/app/routeTable';
import { Routes } from '@/app/Routes';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthRepository } from '@/features/auth/AuthRepository';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { ContestCubit } from '@/features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '@/features/quiz/cubits/QuizoneCategoryCubit';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { SettingsLocalDataSource } from '@/features/settings/SettingsLocalDataSource';
import { SettingsRepository } from '@/features/settings/SettingsRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { SystemConfigRepository } from '@/features/systemConfig/SystemConfigRepository';
import type { IdentityService } from '@/platform/identity/IdentityService';
import { Navigator, NavigatorView } from '@/platform/navigation';
import { HolderRegistry, HolderScope, provide, useCubit, useCubitState } from '@/platform/state';
import { appThemeData } from '../../styles/appThemeData';
import { ThemeCubit } from '../../styles/ThemeCubit';
import { servePackagedFiles } from '@/test/packagedFiles';
import { SingleThemeProvider } from '@/test/SingleThemeProvider';

/** Packaged files come from public/; web addresses (the local backend) go to the network. */
export function serveAppFiles(): void {
  servePackagedFiles();
}

/** An identity service with nobody signed in; sign-out and deletion are recorded. */
export function signedOutIdentity(): IdentityService & { signOut: ReturnType<typeof vi.fn> } {
  return {
    currentUser: async () => undefined,
    getIdToken: async () => undefined,
    signOut: vi.fn(async () => undefined),
    deleteCurrentUser: vi.fn(async () => undefined),
  } as unknown as IdentityService & { signOut: ReturnType<typeof vi.fn> }; // the calls these pages make
}

/** A configuration holder that never loaded: every getter gives its fallback. */
export function unloadedSystemConfig(): SystemConfigCubit {
  return new SystemConfigCubit({} as SystemConfigRepository);
}

/** Stand-ins of the quiz catalogue holders that record each reload they are asked for. */
export function catalogueDoubles() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (...args: string[]) => {
      calls.push(`${name}(${args.join(',')})`);
    };
  return {
    calls,
    entries: [
      provide(
        QuizCategoryCubit,
        () => ({ getQuizCategoryWithUserId: record('categories') }) as unknown as QuizCategoryCubit,
      ),
      provide(
        QuizoneCategoryCubit,
        () => ({ getQuizCategoryWithUserId: record('quizZone') }) as unknown as QuizoneCategoryCubit,
      ),
      provide(ContestCubit, () => ({ getContest: record('contests') }) as unknown as ContestCubit),
    ],
  };
}

/** A page that only records that it was opened, and with what. */
export function recordingRow(name: string, opened: { name: string; args: unknown }[]): RouteRow {
  return {
    name,
    page: (args) => {
      opened.push({ name, args });
      return <p>{`page ${name}`}</p>;
    },
  };
}

/** The pages these screens lead to that belong to other parts of the app. */
export const elsewhere = [
  '/',
  'login',
  'selectProfile',
  '/notification',
  '/coinHistory',
  '/referAndEarn',
  '/editUserPrivacyScreen',
];

export interface MenuTestApp {
  navigator: Navigator;
  opened: { name: string; args: unknown }[];
  pageNames(): (string | undefined)[];
  catalogueCalls: string[];
  holders: HolderRegistry;
}

function Container({ navigator }: { navigator: Navigator }) {
  const { appTheme } = useCubitState(useCubit(ThemeCubit));
  const { language } = useCubitState(useCubit(AppLocalizationCubit));
  return (
    <LocalizationScope locale={language}>
      {() => (
        <SingleThemeProvider theme={appThemeData(appTheme)}>
          <NavigatorView navigator={navigator} />
        </SingleThemeProvider>
      )}
    </LocalizationScope>
  );
}

/**
 * The app's route table (with the pages of other features recorded) under live theme and language
 * holders, as the app container draws it; opens "/" and then the given routes.
 */
export function renderMenuApp(options: {
  routes: { name: string; args?: unknown }[];
  systemConfig?: SystemConfigCubit;
  userDetails?: UserDetailsCubit;
  /** Rows tried before the app's own. */
  rows?: RouteRow[];
}): MenuTestApp {
  const opened: MenuTestApp['opened'] = [];
  Routes.setTableForTests([
    ...(options.rows ?? []),
    ...elsewhere.map((name) => recordingRow(name, opened)),
    ...routeTable,
  ]);
  const catalogues = catalogueDoubles();
  const holders = new HolderRegistry([
    provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource())),
    provide(SettingsCubit, () => new SettingsCubit(SettingsRepository.shared())),
    provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(new SettingsLocalDataSource())),
    provide(
      UserDetailsCubit,
      () => options.userDetails ?? new UserDetailsCubit(ProfileManagementRepository.shared()),
    ),
    provide(SystemConfigCubit, () => options.systemConfig ?? unloadedSystemConfig()),
    ...catalogues.entries,
  ]);
  const navigator = new Navigator(Routes.onGenerateRouted);
  void navigator.pushNamed('/');
  for (const route of options.routes) void navigator.pushNamed(route.name, route.args);
  render(
    <HolderScope entries={[]} registry={holders}>
      <Container navigator={navigator} />
    </HolderScope>,
  );
  return {
    navigator,
    opened,
    catalogueCalls: catalogues.calls,
    holders,
    pageNames: () => navigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name),
  };
}
