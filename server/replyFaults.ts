import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';

/**
 * A reply a test makes an endpoint give in place of its own:
 * - `noConnection`: the connection is dropped without an answer, as when the device is offline;
 * - `htmlError`: an HTML error page (status 500 unless given);
 * - `errorMessage`: a well-formed envelope with `error: true` and the message (any JSON value);
 * - `nonBooleanError`: an envelope whose `error` is not a boolean (the text "false" unless given);
 * - `envelope`: any JSON body with a status and a content-type charset of choice, encoded in UTF-8 or
 *   Latin-1 (`charset: null` sends no charset at all).
 */
export type InjectedReply =
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'htmlError'; readonly status?: number }
  | { readonly kind: 'errorMessage'; readonly message: unknown }
  | { readonly kind: 'nonBooleanError'; readonly error?: unknown; readonly data?: unknown }
  | {
      readonly kind: 'envelope';
      readonly body: unknown;
      readonly status?: number;
      readonly charset?: string | null;
      readonly encoding?: 'utf-8' | 'latin1';
    };

const kinds = new Set(['noConnection', 'htmlError', 'errorMessage', 'nonBooleanError', 'envelope']);

export function isInjectedReply(value: unknown): value is InjectedReply {
  return typeof value === 'object' && value !== null && kinds.has((value as { kind?: string }).kind ?? '');
}

/** Test seam of the local backend: queued replies that replace the next replies of an endpoint. */
export class ReplyFaults {
  private readonly queued = new Map<string, InjectedReply[]>();

  /** The next reply of the endpoint (after any queued before) is the given one. */
  failNext(endpoint: string, reply: InjectedReply): void {
    this.queued.set(endpoint, [...(this.queued.get(endpoint) ?? []), reply]);
  }

  /** Removes and gives the reply queued first for the endpoint, if any. */
  take(endpoint: string): InjectedReply | undefined {
    const queue = this.queued.get(endpoint);
    const next = queue?.shift();
    if (queue?.length === 0) this.queued.delete(endpoint);
    return next;
  }

  clear(): void {
    this.queued.clear();
  }
}

const errorPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server could not complete the request.</p></body></html>';

function encode(text: string, encoding: 'utf-8' | 'latin1'): Uint8Array<ArrayBuffer> {
  if (encoding === 'utf-8') return new TextEncoder().encode(text);
  return Uint8Array.from(text, (char) => {
    const code = char.charCodeAt(0);
    return code < 0x100 ? code : 0x3f;
  });
}

const injectedRequests = new WeakSet<Context>();

/** Whether the request got an injected reply, whose headers stay exactly as the test chose them. */
export function gotInjectedReply(c: Context): boolean {
  return injectedRequests.has(c);
}

/** Answers the request with the injected reply. */
export function sendInjectedReply(c: Context, reply: InjectedReply): Response {
  injectedRequests.add(c);
  return injectedResponse(c, reply);
}

function injectedResponse(c: Context, reply: InjectedReply): Response {
  switch (reply.kind) {
    case 'noConnection': {
      const bindings = c.env as Partial<HttpBindings> | undefined;
      bindings?.incoming?.socket.destroy();
      return RESPONSE_ALREADY_SENT;
    }
    case 'htmlError':
      return new Response(errorPage, {
        status: reply.status ?? 500,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'errorMessage':
      return jsonReply({ error: true, message: reply.message });
    case 'nonBooleanError':
      return jsonReply({ error: reply.error ?? 'false', message: 'success', data: reply.data ?? {} });
    case 'envelope': {
      const charset = reply.charset === undefined ? 'utf-8' : reply.charset;
      const encoding = reply.encoding ?? (charset === null || /utf-?8/i.test(charset) ? 'utf-8' : 'latin1');
      const type = charset === null ? 'application/json' : `application/json; charset=${charset}`;
      const body = encode(JSON.stringify(reply.body), encoding);
      return new Response(body, { status: reply.status ?? 200, headers: { 'Content-Type': type } });
    }
  }
}

function jsonReply(body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}
