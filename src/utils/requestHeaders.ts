/** Gives the headers an authenticated call carries; it never fails. */
export type HeaderProvider = () => Promise<Record<string, string>>;

/** Forgets the stored session token, so that the next headers fetch a new one; it never fails. */
export type TokenForgetter = () => Promise<void>;

let provider: HeaderProvider | undefined;
let forgetter: TokenForgetter | undefined;

/**
 * Registered once at start-up by the feature that owns the session, so that the request utilities
 * need not know how a session token is kept or refetched.
 */
export function setHeaderProvider(next: HeaderProvider | undefined, forget?: TokenForgetter): void {
  provider = next;
  forgetter = next ? forget : undefined;
}

/** Forgets the session token after the backend said it has run out. */
export async function forgetSessionToken(): Promise<void> {
  await forgetter?.();
}

/** The headers of an authenticated call; none until a provider is registered. */
export async function authenticatedHeaders(): Promise<Record<string, string>> {
  return provider ? provider() : {};
}
