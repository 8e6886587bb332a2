import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { HolderRegistry, HolderScope } from '../platform/state';
import { Navigator, NavigatorView, appNavigator } from '../platform/navigation';
import { appProviders } from './appProviders';
import { Routes } from './Routes';
import './global.css';

export const appTitle = 'Rumbora';
export const initialRoute = 'splash';

function createAppNavigator(): Navigator {
  const navigator = new Navigator(Routes.onGenerateRouted);
  void navigator.pushNamed(initialRoute);
  return navigator;
}

const baseTheme = createTheme({ typography: { fontFamily: 'Poppins, sans-serif' } });

/** The application container: the app-wide holders, the theme and the navigator. */
function AppContainer() {
  const [navigator] = useState(createAppNavigator);
  useEffect(() => appNavigator.attach(navigator), [navigator]);
  return (
    <ThemeProvider theme={baseTheme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
    </ThemeProvider>
  );
}

/** The root component: builds the app-wide provider list once around the container. */
export function MyApp() {
  const [registry] = useState(() => new HolderRegistry(appProviders()));
  document.title = appTitle;
  return (
    <HolderScope entries={[]} registry={registry}>
      <AppContainer />
    </HolderScope>
  );
}
