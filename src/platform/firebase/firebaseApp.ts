import type { FirebaseApp } from 'firebase/app';
import { config } from '../config';

let app: Promise<FirebaseApp> | undefined;

/**
 * Initialises the hosted services for the default app (once). The SDK's core is loaded here, not
 * with the first script, so that it never delays the first frame.
 */
export function initializeFirebase(): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(
    ({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(config.firebase),
    (error: unknown) => {
      // A download that failed (offline) is tried again by the next caller.
      app = undefined;
      throw error;
    },
  );
  return app;
}

export function defaultFirebaseApp(): Promise<FirebaseApp> {
  return initializeFirebase();
}
