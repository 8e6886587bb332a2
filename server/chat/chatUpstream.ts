import { codes } from '../envelope';
import { chatReply, type ChatReply, type ChatRequest } from './chatRequest';

/** The outside chat-completions service the backend forwards to; the key stays on the backend. */
export interface ChatUpstream {
  /** Base address; "/v1/chat/completions" is appended. */
  readonly url: string;
  readonly key: string;
  /** The model asked for, whatever the app names. */
  readonly model: string;
  readonly timeoutMs?: number;
}

export const defaultChatModel = 'gpt-3.5-turbo';

/** The upstream from the environment; none unless both the address and the key are set. */
export function chatUpstreamFromEnv(env: NodeJS.ProcessEnv = process.env): ChatUpstream | undefined {
  const url = env.CHAT_UPSTREAM_URL?.trim() ?? '';
  const key = env.CHAT_UPSTREAM_KEY?.trim() ?? '';
  if (url === '' || key === '') return undefined;
  return { url: url.replace(/\/+$/, ''), key, model: env.CHAT_UPSTREAM_MODEL?.trim() || defaultChatModel };
}

/** The upstream failed; `code` is the app's error code to answer with. */
export class ChatUpstreamError extends Error {
  constructor(
    readonly code: string,
    detail: string,
  ) {
    super(detail);
  }
}

/** Too many requests upstream: the app says it cannot make the request now. */
const rateLimitedCode = '127';

function contentsOf(reply: unknown): string[] | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const choices = (reply as { choices?: unknown }).choices;
  if (!Array.isArray(choices)) return undefined;
  const contents: string[] = [];
  for (const choice of choices) {
    const content = (choice as { message?: { content?: unknown } } | null)?.message?.content;
    if (typeof content !== 'string') return undefined;
    contents.push(content);
  }
  return contents;
}

/**
 * Forwards one request with the key added. Only the answers travel back: an upstream error body
 * can quote part of the key, so it is never passed on or logged.
 */
export async function forwardChat(
  upstream: ChatUpstream,
  request: ChatRequest,
  fetchImpl: typeof fetch = fetch,
): Promise<ChatReply> {
  let response: Response;
  try {
    response = await fetchImpl(`${upstream.url}/v1/chat/completions`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${upstream.key}`, 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ ...request, model: upstream.model }),
      signal: AbortSignal.timeout(upstream.timeoutMs ?? 30_000),
    });
  } catch (error) {
    throw new ChatUpstreamError(
      codes.unexpected,
      `unreachable (${error instanceof Error ? error.name : 'error'})`,
    );
  }
  if (response.status === 429) throw new ChatUpstreamError(rateLimitedCode, 'rate limited');
  const contents = contentsOf(await response.json().catch(() => undefined));
  if (!response.ok || contents === undefined) {
    throw new ChatUpstreamError(codes.unexpected, `status ${response.status}`);
  }
  return chatReply(contents);
}
