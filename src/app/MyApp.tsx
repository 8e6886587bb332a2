import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { HolderRegistry, HolderScope, useCubit, useCubitState } from '../platform/state';
import { Navigator, NavigatorView, appNavigator } from '../platform/navigation';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { AppTheme } from '../ui/styles/AppTheme';
import { ThemeCubit } from '../ui/styles/ThemeCubit';
import { appThemeData } from '../ui/styles/appThemeData';
import { setDefaultStatusBarStyle } from '../ui/styles/statusBarStyle';
import { useThemeTransition } from '../ui/styles/useThemeTransition';
import { PageLoadFailure } from '../ui/widgets/PageLoadFailure';
import { config } from '../platform/config';
import { appProviders } from './appProviders';
import { LocalizationScope } from './LocalizationScope';
import { Routes } from './Routes';
import './global.css';
import { testHooksInBuild } from './testHooksInBuild';

export const appTitle = 'Rumbora';
export const initialRoute = 'splash';

/** A page whose code could not be downloaded (offline, as a rule), in the user's language. */
const pageLoadFailure = (retry: () => void) => <PageLoadFailure onRetry={retry} />;

function createAppNavigator(): Navigator {
  const navigator = new Navigator(Routes.onGenerateRouted);
  void navigator.pushNamed(initialRoute);
  return navigator;
}

/**
 * The application container. It reads the theme and language holders (creating both before any
 * page opens) and rebuilds on either; the navigator and every holder outlive those rebuilds.
 */
function AppContainer() {
  const { appTheme } = useCubitState(useCubit(ThemeCubit));
  const { language } = useCubitState(useCubit(AppLocalizationCubit));
  const [navigator] = useState(createAppNavigator);
  useEffect(() => appNavigator.attach(navigator), [navigator]);
  useThemeTransition(appTheme);

  // Transparent status bar: it shows the page colour, with dark icons on the light theme. An app bar
  // on the top page may colour it for as long as it is shown.
  useEffect(() => {
    setDefaultStatusBarStyle({
      backgroundColor: appThemeData(appTheme).scaffoldBackgroundColor,
      darkIcons: appTheme === AppTheme.light,
    });
  }, [appTheme]);

  return (
    <LocalizationScope locale={language}>
      {() => (
        <ThemeProvider theme={appThemeData(appTheme)}>
          <CssBaseline />
          <NavigatorView navigator={navigator} loadFailureView={pageLoadFailure} />
        </ThemeProvider>
      )}
    </LocalizationScope>
  );
}

/** The root component: builds the app-wide provider list once around the container. */
export function MyApp() {
  const [registry] = useState(() => {
    const holders: HolderRegistry = new HolderRegistry(appProviders((type) => holders.lookup(type)));
    return holders;
  });
  useEffect(() => {
    if (testHooksInBuild && config.testHooks)
      void import('./testHooks').then((hooks) => hooks.installHolderHooks(registry));
  }, [registry]);
  document.title = appTitle;
  return (
    <HolderScope entries={[]} registry={registry}>
      <AppContainer />
    </HolderScope>
  );
}
