import { useEffect, useState } from 'react';
import { HolderRegistry, HolderScope, useCubit, useCubitState } from '../platform/state';
import { Navigator, NavigatorView, appNavigator } from '../platform/navigation';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { AppThemeScope } from '../ui/styles/appThemeScope';
import { sharedThemeValues } from '../ui/styles/themeValues';
import { setDefaultStatusBarStyle } from '../ui/styles/statusBarStyle';
import { PageLoadFailure } from '../ui/widgets/PageLoadFailure';
import { config } from '../platform/config';
import { appProviders } from './appProviders';
import { LocalizationScope } from './LocalizationScope';
import { Routes } from './Routes';
import '../ui/styles/appThemeSheet.css';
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
 * The application container. It creates the theme and language holders before any page opens and
 * rebuilds on a change of language; the navigator and every holder outlive those rebuilds. A change
 * of theme rebuilds nothing: the theme draws with colours switched by the document's theme
 * attribute, which `AppThemeScope` sets.
 */
function AppContainer() {
  const { language } = useCubitState(useCubit(AppLocalizationCubit));
  const [navigator] = useState(createAppNavigator);
  useEffect(() => appNavigator.attach(navigator), [navigator]);

  // Transparent status bar: it shows the page colour, with the theme's icons. An app bar on the top
  // page may colour it for as long as it is shown.
  useEffect(() => {
    setDefaultStatusBarStyle({ backgroundColor: sharedThemeValues().scaffoldBackgroundColor });
  }, []);

  return (
    <LocalizationScope locale={language}>
      {() => (
        // The component library's theme comes with each page past the first screens
        // (`PageThemeFrame`); the theme's custom properties and baseline with the app's style sheet.
        <AppThemeScope>
          <NavigatorView navigator={navigator} loadFailureView={pageLoadFailure} />
        </AppThemeScope>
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
