import { registerServiceSlot } from '../state/serviceResets';
import type { DocumentStore } from './DocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';

let current: DocumentStore | undefined;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

/** The app's document store (the adapter the settings choose, unless a test put another in its place). */
export function documentStore(): DocumentStore {
  current ??= new MemoryDocumentStore();
  return current;
}

/** Test seam: use another implementation (undefined restores the default). */
export function setDocumentStore(store: DocumentStore | undefined): void {
  current = store;
}
