import { isJsonObject, textForm, type JsonObject } from './jsonValues';

/** A decoded reply: `error` is a boolean; `message`, `data` and any further keys as the backend sent them. */
export interface ReplyEnvelope {
  readonly error: boolean;
  readonly message?: unknown;
  readonly data?: unknown;
  readonly [key: string]: unknown;
}

/** A reply that is not the envelope the call expects; it ends as "122". */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
}

/** Gives what a call returns from a successful envelope, or throws when it has the wrong shape. */
export type ReplyReader<T> = (envelope: ReplyEnvelope) => T;

export const asObject: ReplyReader<JsonObject> = ({ data }) => {
  if (!isJsonObject(data)) throw new MalformedReplyError('data is not an object');
  return data;
};

export const asList: ReplyReader<unknown[]> = ({ data }) => {
  if (!Array.isArray(data)) throw new MalformedReplyError('data is not a list');
  return data;
};

export const asObjectList: ReplyReader<JsonObject[]> = (envelope) => {
  const list = asList(envelope);
  if (!list.every(isJsonObject)) throw new MalformedReplyError('data is not a list of objects');
  return list as JsonObject[];
};

/** A page of a paged list: its rows and how many rows the backend holds in all. */
export interface ListPage {
  readonly data: JsonObject[];
  readonly total: number;
}

/** The rows and `total` ("0" when absent or null); a `total` that is no whole number is malformed. */
export const asListPage: ReplyReader<ListPage> = (envelope) => {
  const data = asObjectList(envelope);
  const raw = envelope.total;
  const text = raw === undefined || raw === null ? '0' : textForm(raw).trim();
  if (!/^\d{1,15}$/.test(text)) throw new MalformedReplyError('Bad "total"');
  return { data, total: Number.parseInt(text, 10) };
};

/** The text form of `data`, whatever JSON value it holds. */
export const asText: ReplyReader<string> = ({ data }) => textForm(data);

/** `data` unchecked, for endpoints whose Part checks it further. */
export const asData: ReplyReader<unknown> = ({ data }) => data;

/** Nothing beyond `error` is read. */
export const asNothing: ReplyReader<void> = () => undefined;

/** The whole envelope, for endpoints that read `message` or keys beside `data`. */
export const asEnvelope: ReplyReader<ReplyEnvelope> = (envelope) => envelope;
