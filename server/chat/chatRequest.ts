import { BackendError, codes } from '../envelope';

export type ChatRole = 'system' | 'user' | 'assistant';

export interface ChatMessage {
  readonly role: ChatRole;
  readonly content: string;
}

/** A chat request as the app sends it, checked and bounded. */
export interface ChatRequest {
  readonly model: string;
  readonly messages: readonly ChatMessage[];
  readonly temperature: number;
  readonly max_tokens: number;
}

/** Bounds of one request: the app sends at most six messages and asks for 250 tokens. */
export const chatLimits = {
  bodyBytes: 64 * 1024,
  messages: 12,
  contentChars: 8000,
  maxTokens: 250,
} as const;

const roles = new Set<string>(['system', 'user', 'assistant']);

function invalid(): never {
  throw new BackendError(codes.invalidBody);
}

function readMessage(value: unknown): ChatMessage {
  if (typeof value !== 'object' || value === null) invalid();
  const { role, content } = value as Record<string, unknown>;
  if (typeof role !== 'string' || !roles.has(role)) invalid();
  if (typeof content !== 'string' || content.length > chatLimits.contentChars) invalid();
  return { role: role as ChatRole, content };
}

/** Reads the JSON body of a chat request; anything out of shape or bounds answers "103". */
export function readChatRequest(body: unknown): ChatRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) invalid();
  const { model, messages, temperature, max_tokens } = body as Record<string, unknown>;
  if (typeof model !== 'string' || model.length > 64) invalid();
  if (!Array.isArray(messages) || messages.length === 0 || messages.length > chatLimits.messages) invalid();
  if (typeof temperature !== 'number' || !(temperature >= 0 && temperature <= 2)) invalid();
  if (typeof max_tokens !== 'number' || !Number.isInteger(max_tokens) || max_tokens < 1) invalid();
  return {
    model,
    messages: messages.map(readMessage),
    temperature,
    max_tokens: Math.min(max_tokens, chatLimits.maxTokens),
  };
}

/** The reply the app reads: one choice per answer, in the chat-completions shape. */
export interface ChatReply {
  readonly choices: readonly { index: number; message: { role: 'assistant'; content: string } }[];
}

export function chatReply(contents: readonly string[]): ChatReply {
  return {
    choices: contents.map((content, index) => ({ index, message: { role: 'assistant', content } })),
  };
}
