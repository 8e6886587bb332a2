import type { Database } from '../database';
import type { PushChannel } from '../push/PushChannel';

export interface RequestContext {
  /** The form fields of the request. */
  readonly form: Record<string, string>;
  /** The session token of the Authorization header, when one came. */
  readonly token: string | undefined;
  readonly db: Database;
  /** The push service stand-in, for endpoints that announce something to a device. */
  readonly push?: PushChannel;
}

/** An endpoint: gives the reply's data (or nothing), or throws a BackendError with a code. */
export type EndpointHandler = (context: RequestContext) => unknown | Promise<unknown>;

export type EndpointTable = Record<string, EndpointHandler>;
