import { initializeFirebase } from '../platform/firebase/firebaseApp';
import { preloadModalParts } from '../platform/navigation';
import { log } from '../utils/logger';

let started = false;

/**
 * What the splash and the language choice do without, started as the app goes past them: the
 * hosted services' core (their users load it anyway when they need it first) and the dialog,
 * sheet and snackbar pieces.
 */
export function startWhatFirstScreensDoWithout(): void {
  if (started) return;
  started = true;
  void preloadModalParts();
  initializeFirebase().catch((error: unknown) => log('Firebase', String(error)));
}
