/**
 * The document store keeps nothing on the device: whichever store adapter is created later reads
 * this switch and uses a memory-only cache.
 */
let persistenceEnabled = true;

export function disableDocumentStorePersistence(): void {
  persistenceEnabled = false;
}

export function isDocumentStorePersistenceEnabled(): boolean {
  return persistenceEnabled;
}
