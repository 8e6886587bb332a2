import { backendBaseUrl } from '../../utils/apiAddress';
import { config } from '../config';
import { registerServiceSlot } from '../state/serviceResets';
import type { DocumentStore } from './DocumentStore';
import { FirestoreDocumentStore } from './FirestoreDocumentStore';
import { RelayDocumentStore } from './RelayDocumentStore';
import { relayAddress } from './relayWire';

/** The signed-in user's backend session, as the relay needs it to know who is calling. */
export interface DocumentStoreSession {
  /** The session token; "" when nobody is signed in. */
  token(): Promise<string>;
  /** Forgets a token the backend reports as run out. */
  forget(): Promise<void>;
}

let current: DocumentStore | undefined;
let session: DocumentStoreSession | undefined;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

/** Set once at start-up by the app, which knows where the session token is kept. */
export function setDocumentStoreSession(next: DocumentStoreSession | undefined): void {
  session = next;
}

function configuredStore(): DocumentStore {
  if (config.documentStore === 'firebase') return new FirestoreDocumentStore();
  return new RelayDocumentStore({
    address: () => relayAddress(backendBaseUrl()),
    sessionToken: () => session?.token() ?? Promise.resolve(''),
    forgetSessionToken: () => session?.forget() ?? Promise.resolve(),
  });
}

/** The app's document store (the adapter the settings choose, unless a test put another in its place). */
export function documentStore(): DocumentStore {
  current ??= configuredStore();
  return current;
}

/** Test seam: use another implementation (undefined restores the default). */
export function setDocumentStore(store: DocumentStore | undefined): void {
  current = store;
}
