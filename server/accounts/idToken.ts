import { BackendError, codes } from '../envelope';

export interface IdTokenCheck {
  /** The identity project whose tokens are accepted. */
  readonly projectId: string;
  readonly now?: () => number;
}

function decodeSegment(segment: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Accepts an identity-service ID token only when it was issued for this project and this uid and
 * has not expired. The emulator's tokens are unsigned, so the local backend checks the claims; a
 * production backend verifies the signature against the service's keys as well.
 */
export function verifyIdToken(token: string | undefined, firebaseId: string, check: IdTokenCheck): void {
  const parts = (token ?? '').split('.');
  if (parts.length < 2 || firebaseId === '') throw new BackendError(codes.unauthorized);
  let claims: Record<string, unknown>;
  try {
    claims = decodeSegment(parts[1]);
  } catch {
    throw new BackendError(codes.unauthorized);
  }
  const nowSeconds = Math.floor((check.now?.() ?? Date.now()) / 1000);
  const valid =
    claims.iss === `https://securetoken.google.com/${check.projectId}` &&
    claims.aud === check.projectId &&
    typeof claims.exp === 'number' &&
    claims.exp > nowSeconds &&
    claims.sub === firebaseId;
  if (!valid) throw new BackendError(codes.unauthorized);
}
