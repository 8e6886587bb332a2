// The page's first script: it sends the calls the splash waits for, asks for the portrait lock and
// starts opening the boxes the start-up opens, then loads the app (which the page has already asked
// for beside it), so that all of it happens while the app's script downloads and runs.
import { askSystemConfigEarly } from '../features/systemConfig/earlyConfigRequests';
import { startLockingPortrait } from '../platform/device/systemChrome';
import { startOpeningBoxes } from '../platform/storage/BoxStore';
import { startUpBoxes } from '../platform/storage/boxNames';
import { askForLaterFilesOnceAppScriptIsIn } from './laterFiles';
import { nextTask } from '../utils/nextTask';

askSystemConfigEarly();
askForLaterFilesOnceAppScriptIsIn();
startLockingPortrait();
if (typeof indexedDB !== 'undefined') startOpeningBoxes(startUpBoxes);

function loadApp(): void {
  import('./startApp').catch((error: unknown) => {
    // Without the app's script the page's splash says so, with a retry (index.html).
    console.error('The app could not be loaded', error instanceof Error ? error.message : error);
    window.dispatchEvent(new CustomEvent('rumbora:load-failed', { detail: loadApp }));
  });
}

// In a task of its own: the app's modules are evaluated there.
void nextTask().then(loadApp);
