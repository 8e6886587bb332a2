import type { IdentityCheck } from '../accounts/idToken';
import type { Store } from '../db/Database';
import type { PushChannel } from '../push/PushChannel';

export interface RequestContext {
  /** The form fields of the request (own keys only: the object has no prototype). */
  readonly form: Readonly<Record<string, string>>;
  /** The session token of the Authorization header, when one came. */
  readonly token: string | undefined;
  /** The database, inside the request's transaction: committed before the reply goes out. */
  readonly db: Store;
  /** How identity-service ID tokens are checked ("user_signup"). */
  readonly identity: IdentityCheck;
  /** The push service stand-in, for endpoints that announce something to a device. */
  readonly push?: PushChannel;
}

/** An endpoint: gives the reply's data (or nothing), or throws a BackendError with a code. */
export type EndpointHandler = (context: RequestContext) => unknown | Promise<unknown>;

/** Endpoints by name, as each module writes them down; the backend looks them up in a Map. */
export type EndpointTable = Record<string, EndpointHandler>;

/** The lookup table: only the table's own names, never a name an object inherits. */
export function endpointMap(...tables: EndpointTable[]): ReadonlyMap<string, EndpointHandler> {
  return new Map(tables.flatMap((table) => Object.entries(table)));
}
