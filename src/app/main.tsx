// The page's first script: it sends the calls the splash waits for, asks for the portrait lock and
// starts opening the boxes the start-up opens, then loads the app (which the page has already asked
// for beside it), so that all of it happens while the app's script downloads and runs.
import { askSystemConfigEarly } from '../features/systemConfig/earlyConfigRequests';
import { startLockingPortrait } from '../platform/device/systemChrome';
import { startOpeningBoxes } from '../platform/storage/BoxStore';
import { startUpBoxes } from '../platform/storage/boxNames';
import { askForLaterFilesOnceAppScriptIsIn } from './laterFiles';

askSystemConfigEarly();
askForLaterFilesOnceAppScriptIsIn();
startLockingPortrait();
if (typeof indexedDB !== 'undefined') startOpeningBoxes(startUpBoxes);

function loadApp(): void {
  import('./startApp').catch((error: unknown) => {
    // Without the app's script there is no page to show a message on: try again once back online.
    console.error('The app could not be loaded', error instanceof Error ? error.message : error);
    window.addEventListener('online', loadApp, { once: true });
  });
}

loadApp();
