import { AuthException } from './authException';
import { identityService } from '../../platform/identity/currentIdentityService';
import { postForm } from '../../utils/postForm';
import { asObject, MalformedReplyError, type ReplyEnvelope } from '../../utils/replyReaders';

/** The form field of "user_signup" that carries the identity service's ID token. */
export const identityTokenField = 'id_token';

function readApiToken(envelope: ReplyEnvelope): string {
  const token = asObject(envelope).api_token;
  if (typeof token !== 'string' && typeof token !== 'number') {
    throw new MalformedReplyError('The reply carries no session token');
  }
  return String(token);
}

/**
 * The token form of "user_signup": a new session token for the identity-service user, with the
 * provider name; `name` is left out when it is empty. Fails with AuthException.
 */
export async function requestSessionToken(firebaseId: string, type: string, name?: string): Promise<string> {
  // The backend issues a session only for the identity service's current ID token of that user.
  const idToken = await identityService().getIdToken();
  return postForm(
    'user_signup',
    { firebase_id: firebaseId, type, name: name || undefined, [identityTokenField]: idToken },
    AuthException,
    readApiToken,
    { auth: false },
  );
}
