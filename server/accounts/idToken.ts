import { createRemoteJWKSet, decodeJwt, decodeProtectedHeader, jwtVerify, type JWTVerifyGetKey } from 'jose';
import { BackendError, codes } from '../envelope';

/** Where the identity service publishes the keys its ID tokens are signed with. */
export const identityKeysUrl =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

export interface IdentityCheck {
  /** The identity project whose tokens are accepted. */
  readonly projectId: string;
  /**
   * The backend runs against the identity emulator, whose tokens are unsigned: only then is a
   * token without a signature accepted (its claims are still checked).
   */
  readonly emulator: boolean;
  /** The service's public keys (fetched from `identityKeysUrl` and cached, unless tests give their own). */
  readonly keys: JWTVerifyGetKey;
  readonly now?: () => number;
}

let publishedKeys: JWTVerifyGetKey | undefined;

/** The identity check from the settings: IDENTITY_PROJECT_ID, IDENTITY_EMULATOR, IDENTITY_KEYS_URL. */
export function identityCheckFromEnv(env: NodeJS.ProcessEnv = process.env): IdentityCheck {
  const url = env.IDENTITY_KEYS_URL || identityKeysUrl;
  publishedKeys ??= createRemoteJWKSet(new URL(url), { cacheMaxAge: 6 * 3600_000, cooldownDuration: 30_000 });
  return {
    projectId: env.IDENTITY_PROJECT_ID || 'demo-rumbora',
    emulator: env.IDENTITY_EMULATOR === 'true',
    keys: publishedKeys,
  };
}

const refused = () => new BackendError(codes.unauthorized);

function checkClaims(claims: Record<string, unknown>, firebaseId: string, check: IdentityCheck): void {
  const nowSeconds = Math.floor((check.now?.() ?? Date.now()) / 1000);
  const valid =
    claims.iss === `https://securetoken.google.com/${check.projectId}` &&
    claims.aud === check.projectId &&
    typeof claims.exp === 'number' &&
    claims.exp > nowSeconds &&
    claims.sub === firebaseId;
  if (!valid) throw refused();
}

/**
 * Accepts an identity-service ID token only when its signature verifies against the service's
 * keys (RS256), it was issued for this project and this uid, and it has not expired. Against the
 * emulator an unsigned token (alg "none") is accepted on its claims alone. "129" otherwise.
 */
export async function verifyIdToken(
  token: string | undefined,
  firebaseId: string,
  check: IdentityCheck,
): Promise<void> {
  const text = token ?? '';
  if (firebaseId === '' || text.split('.').length !== 3) throw refused();
  let header: { alg?: string };
  let claims: Record<string, unknown>;
  try {
    header = decodeProtectedHeader(text);
    claims = decodeJwt(text);
  } catch {
    throw refused();
  }
  if (header.alg === 'none') {
    if (!check.emulator) throw refused();
    checkClaims(claims, firebaseId, check);
    return;
  }
  try {
    const { payload } = await jwtVerify(text, check.keys, {
      algorithms: ['RS256'],
      issuer: `https://securetoken.google.com/${check.projectId}`,
      audience: check.projectId,
      currentDate: check.now ? new Date(check.now()) : undefined,
    });
    checkClaims(payload, firebaseId, check);
  } catch (error) {
    if (error instanceof BackendError) throw error;
    throw refused();
  }
}
