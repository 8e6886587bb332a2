import { backendBaseUrl } from '../../utils/apiAddress';
import { config } from '../config';
import { registerServiceSlot } from '../state/serviceResets';
import type { DocumentStore } from './DocumentStore';
import { documentStoreSession } from './documentStoreSession';
import { FirestoreDocumentStore } from './FirestoreDocumentStore';
import { RelayDocumentStore } from './RelayDocumentStore';
import { relayAddress } from './relayWire';

let current: DocumentStore | undefined;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

function configuredStore(): DocumentStore {
  if (config.documentStore === 'firebase') return new FirestoreDocumentStore();
  return new RelayDocumentStore({
    address: () => relayAddress(backendBaseUrl()),
    sessionToken: () => documentStoreSession()?.token() ?? Promise.resolve(''),
    forgetSessionToken: () => documentStoreSession()?.forget() ?? Promise.resolve(),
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
