import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { config } from '../config';

/** Initialises the hosted services for the default app (once). */
export function initializeFirebase(): FirebaseApp {
  return getApps()[0] ?? initializeApp(config.firebase);
}

export function defaultFirebaseApp(): FirebaseApp {
  return initializeFirebase();
}
