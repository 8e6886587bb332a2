import { textForm } from './jsonValues';
import { authenticatedHeaders, forgetSessionToken } from './requestHeaders';

/** The backend's answer to a session token that has run out: "129" marked as an expiry. */
export function isExpiredSessionReply(reply: Readonly<Record<string, unknown>>): boolean {
  return reply.error === true && textForm(reply.message) === '129' && reply.session_expired === true;
}

/**
 * Sends an authenticated call; when the session has run out, forgets the stored token and sends
 * the call once more, so that the header fetches a new token for the signed-in identity. A token
 * that was replaced (the account signed in elsewhere) still answers "129" as it is.
 */
export async function sendWithSession<T extends Readonly<Record<string, unknown>>>(
  send: (headers: Record<string, string>) => Promise<T>,
): Promise<T> {
  const reply = await send(await authenticatedHeaders());
  if (!isExpiredSessionReply(reply)) return reply;
  await forgetSessionToken();
  return send(await authenticatedHeaders());
}
