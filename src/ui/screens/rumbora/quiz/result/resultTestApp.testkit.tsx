import { act, render, waitFor } from '@testing-library/react';
import { routeTable, type RouteRow } from '@/app/routeTable';
import { Routes } from '@/app/Routes';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthRepository } from '@/features/auth/AuthRepository';
import { AppLocalization } from '@/platform/localization/AppLocalization';
import { AppLocalizationContext } from '@/platform/localization/appLocalizationContext';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import type { SettingsLocalDataSource } from '@/features/settings/SettingsLocalDataSource';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { SystemConfigRepository } from '@/features/systemConfig/SystemConfigRepository';
import { Navigator, NavigatorView } from '@/platform/navigation';
import { HolderRegistry, HolderScope, provide } from '@/platform/state';
import { AppTheme } from '@/ui/styles/AppTheme';
import { appThemeData } from '@/ui/styles/appThemeData';

// Loaded up front so that the lazily imported pages are there when a route opens.
import './TestResultScreen';
import '../../infoResult/MoreInfoResultPage';
import { servePackagedFiles } from '@/test/packagedFiles';
import { SingleThemeProvider } from '@/test/SingleThemeProvider';

/** The name of each endpoint the app posted, in order. */
export const postedEndpoints: string[] = [];

/**
 * Packaged files come from public/; every other address goes to the network (the local backend).
 * `beforePost` runs as a request to the backend leaves, before it is answered.
 */
export function serveFiles(beforePost: (endpoint: string) => void = () => undefined): void {
  postedEndpoints.length = 0;
  servePackagedFiles({
    onRequest: (url) => {
      const endpoint = /\/Api\/(\w+)$/.exec(url)?.[1];
      if (!endpoint) return;
      postedEndpoints.push(endpoint);
      beforePost(endpoint);
    },
  });
}

export { loadLanguage } from '@/test/languages';

/** A configuration holder that never loaded: every getter gives its fallback. */
export function unloadedSystemConfig(): SystemConfigCubit {
  return new SystemConfigCubit({} as SystemConfigRepository);
}

export interface ResultTestAppOptions {
  localization: AppLocalization;
  userDetails?: UserDetailsCubit;
  systemConfig?: SystemConfigCubit;
  appTheme?: AppTheme;
  /** Rows of the test itself, tried before the app's own. */
  rows?: RouteRow[];
}

export interface ResultTestApp {
  navigator: Navigator;
  userDetails: UserDetailsCubit;
  /** Arguments of every route the rows of the test opened, by name. */
  opened: { name: string; args: unknown }[];
}

const recordingRow = (name: string, opened: ResultTestApp['opened']): RouteRow => ({
  name,
  page: (args) => {
    opened.push({ name, args });
    return <p>{`page ${name}`}</p>;
  },
});

/** The app's route table over a first page "/", with the pages this feature leads to recorded. */
export function renderResultApp(options: ResultTestAppOptions): ResultTestApp {
  const opened: ResultTestApp['opened'] = [];
  Routes.setTableForTests([
    recordingRow('/', opened),
    ...(options.rows ?? []),
    // Ahead of the app's rows, which would open the real pages.
    recordingRow('/helperChatScreen', opened),
    recordingRow('/careersByAreaScreen', opened),
    ...routeTable,
  ]);
  const userDetails = options.userDetails ?? new UserDetailsCubit(ProfileManagementRepository.shared());
  const systemConfig = options.systemConfig ?? unloadedSystemConfig();
  const settings = {
    languageCode: options.localization.locale.languageCode,
    setLanguageCode: async () => undefined,
  } as unknown as SettingsLocalDataSource; // the two members the language holder uses
  const registry = new HolderRegistry([
    provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(settings)),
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
  return { navigator, userDetails, opened };
}

export function push(app: ResultTestApp, name: string, args: unknown): void {
  act(() => void app.navigator.pushNamed(name, args));
}

/** Waits until the page is done loading (its progress indicator gone). */
export async function untilLoaded(): Promise<void> {
  await waitFor(() => {
    const page = document.querySelector('[data-route="/testResult"]:not([aria-hidden])');
    if (!page) throw new Error('no result page on top');
    // The page itself, not the empty page that stands in while its code loads.
    if (!page.querySelector('header')) throw new Error('page not built yet');
    if (page.querySelector('[role="progressbar"]:not([data-testid="record-refresh-overlay"] *)')) {
      throw new Error('still loading');
    }
  });
}
