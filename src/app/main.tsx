// The page's first script: it sends the calls the splash waits for, then loads the app (which the
// page has already asked for beside it), so that both travel while the app's script downloads
// and runs.
import { askSystemConfigEarly } from '../features/systemConfig/earlyConfigRequests';

askSystemConfigEarly();

function loadApp(): void {
  import('./startApp').catch((error: unknown) => {
    // Without the app's script there is no page to show a message on: try again once back online.
    console.error('The app could not be loaded', error instanceof Error ? error.message : error);
    window.addEventListener('online', loadApp, { once: true });
  });
}

loadApp();
