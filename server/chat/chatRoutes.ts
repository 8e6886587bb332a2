import type { Hono } from 'hono';
import { BackendError, codes, failure } from '../envelope';
import { sendInjectedReply, type ReplyFaults } from '../replyFaults';
import { chatLimits, chatReply, readChatRequest } from './chatRequest';
import { ChatUpstreamError, forwardChat, type ChatUpstream } from './chatUpstream';
import { localChatAnswer, responderLanguage } from './localResponder';

/** The endpoint the app posts its chat requests to. */
export const chatEndpoint = 'chat_completions';

export interface ChatRouteOptions {
  /** The path before the endpoint name (the backend's API prefix). */
  readonly prefix: string;
  /** Where requests go; without one the local responder answers. */
  readonly upstream: ChatUpstream | undefined;
  /** Checks the session token of the request; throws a BackendError when it opens no session. */
  readonly authorize: (token: string | undefined) => unknown;
  readonly faults?: ReplyFaults;
  readonly fetch?: typeof fetch;
}

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match ? match[1].trim() : undefined;
}

/**
 * The chat proxy: the app posts a chat-completions body with its session token; the backend adds
 * the service key and forwards it, or answers from the local responder. Failures answer in the
 * envelope with the app's codes.
 */
export function mountChatRoutes(app: Hono, options: ChatRouteOptions): void {
  app.post(`${options.prefix}${chatEndpoint}`, async (c) => {
    const injected = options.faults?.take(chatEndpoint);
    if (injected) return sendInjectedReply(c, injected);
    try {
      await options.authorize(bearerToken(c.req.header('authorization')));
      const text = await c.req.text();
      if (text.length > chatLimits.bodyBytes) throw new BackendError(codes.invalidBody);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        throw new BackendError(codes.invalidBody);
      }
      const request = readChatRequest(body);
      if (options.upstream) return c.json(await forwardChat(options.upstream, request, options.fetch));
      const language = responderLanguage(c.req.header('accept-language'));
      return c.json(chatReply([localChatAnswer(request.messages, language)]));
    } catch (error) {
      if (error instanceof BackendError) return c.json(failure(error.code));
      if (error instanceof ChatUpstreamError) {
        console.error('Chat service failed:', error.message);
        return c.json(failure(error.code));
      }
      console.error('Chat request failed');
      return c.json(failure(codes.unexpected));
    }
  });
}
