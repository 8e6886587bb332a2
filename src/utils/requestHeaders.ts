/** Gives the headers an authenticated call carries; it never fails. */
export type HeaderProvider = () => Promise<Record<string, string>>;

let provider: HeaderProvider | undefined;

/**
 * Registered once at start-up by the feature that owns the session, so that the request utilities
 * need not know how a session token is kept or refetched.
 */
export function setHeaderProvider(next: HeaderProvider | undefined): void {
  provider = next;
}

/** The headers of an authenticated call; none until a provider is registered. */
export async function authenticatedHeaders(): Promise<Record<string, string>> {
  return provider ? provider() : {};
}
