/** The signed-in user's backend session, as the relay needs it to know who is calling. */
export interface DocumentStoreSession {
  /** The session token; "" when nobody is signed in. */
  token(): Promise<string>;
  /** Forgets a token the backend reports as run out. */
  forget(): Promise<void>;
}

// Kept apart from the adapters so that start-up can register the session without loading them.
let session: DocumentStoreSession | undefined;

/** Set once at start-up by the app, which knows where the session token is kept. */
export function setDocumentStoreSession(next: DocumentStoreSession | undefined): void {
  session = next;
}

export function documentStoreSession(): DocumentStoreSession | undefined {
  return session;
}
