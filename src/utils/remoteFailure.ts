import { IdentityServiceError } from '../platform/identity/IdentityService';
import { ErrorCodes, firebaseErrorCodeToNumber } from './errorCodes';
import type { FeatureExceptionClass } from './FeatureException';

/** The request could not reach the backend at all (the socket failed). */
export class NoConnectionError extends Error {
  override name = 'NoConnectionError';
}

/** The error name of an identity-service error (bare, or "auth/<name>" as the web SDK raises it). */
export function identityErrorName(error: unknown): string | undefined {
  if (error instanceof IdentityServiceError) return error.code;
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : undefined;
}

export interface FailureOptions {
  /** The operation also called the identity service, whose errors map to their own codes. */
  readonly identity?: boolean;
}

/**
 * Turns any failure of a remote call into the feature's exception, in this order: no connection
 * "000"; with `identity`, an identity-service error's mapped code; the feature's own exception as
 * it is (it carries the backend's message); anything else "122".
 */
export function toFeatureException<E extends Error>(
  error: unknown,
  Exception: FeatureExceptionClass<E>,
  options: FailureOptions = {},
): E {
  if (error instanceof NoConnectionError) return new Exception(ErrorCodes.noInternet);
  if (options.identity) {
    const name = identityErrorName(error);
    if (name !== undefined) return new Exception(firebaseErrorCodeToNumber(name));
  }
  if (error instanceof Exception) return error;
  return new Exception(ErrorCodes.unexpected);
}
