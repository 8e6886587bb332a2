import { endpointUrl } from './apiAddress';
import { sendWithSession } from './sessionRenewal';
import type { FeatureExceptionClass } from './FeatureException';
import { formBody, type FormFields } from './formBody';
import { isJsonObject, textForm } from './jsonValues';
import { toFeatureException, NoConnectionError } from './remoteFailure';
import { decodeReplyBody } from './replyDecoding';
import { MalformedReplyError, type ReplyEnvelope, type ReplyReader } from './replyReaders';

export interface PostFormOptions {
  /**
   * Send the session token in the `Authorization` header (the default). Only the calls made before
   * a session exists go without it.
   */
  readonly auth?: boolean;
  /** The same call already sent (before the app's script ran): its reply is read instead. */
  readonly sent?: Promise<Response>;
}

export interface EnvelopeOptions {
  /** The reply must carry a boolean `error` (the default); without it any JSON object passes. */
  readonly requireError?: boolean;
  /** The same call already sent: its reply is read instead of posting again. */
  readonly sent?: Promise<Response>;
}

/**
 * Posts the form to the endpoint and reads the reply envelope; the HTTP status is not consulted.
 * Fails with NoConnectionError when the backend cannot be reached and with another error when the
 * reply is not an object with a boolean `error`.
 */
export async function postEnvelope(
  endpoint: string,
  fields: FormFields,
  headers: Readonly<Record<string, string>> = {},
  { requireError = true, sent }: EnvelopeOptions = {},
): Promise<ReplyEnvelope> {
  let response: Response;
  try {
    response = await (sent ??
      fetch(endpointUrl(endpoint), { method: 'POST', headers, body: formBody(fields) }));
  } catch (error) {
    throw new NoConnectionError('The backend could not be reached', { cause: error });
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const reply: unknown = JSON.parse(decodeReplyBody(bytes, response.headers.get('content-type')));
  if (!isJsonObject(reply)) throw new MalformedReplyError('The reply is not an object');
  if (requireError && typeof reply.error !== 'boolean')
    throw new MalformedReplyError('The reply has no boolean "error"');
  return reply as ReplyEnvelope;
}

/**
 * One call of a remote data source: posts the form, fails with the feature's exception carrying
 * the backend's `message` when `error` is true, and otherwise gives what `read` takes from the
 * envelope. Every failure becomes the feature's exception: "000" without a connection, the
 * backend's message as it came, "122" for anything else.
 */
export async function postForm<T, E extends Error>(
  endpoint: string,
  fields: FormFields,
  Exception: FeatureExceptionClass<E>,
  read: ReplyReader<T>,
  options: PostFormOptions = {},
): Promise<T> {
  try {
    const envelope =
      options.auth === false
        ? await postEnvelope(endpoint, fields, {}, { sent: options.sent })
        : await sendWithSession((headers) => postEnvelope(endpoint, fields, headers));
    if (envelope.error) throw new Exception(textForm(envelope.message));
    return read(envelope);
  } catch (error) {
    throw toFeatureException(error, Exception);
  }
}
