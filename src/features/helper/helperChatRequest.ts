import type { MessageAI } from './MessageAI';

/** The chat request's fixed members. */
export const chatModel = 'gpt-3.5-turbo';
export const chatTemperature = 0;
export const chatMaxTokens = 250;

/**
 * Keeps the first three and the last three messages of a conversation longer than six, in the
 * caller's own list: the system prompt, the welcome and the first question always stay.
 */
export function trimConversation(messages: MessageAI[]): void {
  if (messages.length > 5) messages.splice(3, messages.length - 6);
}

/** The JSON body of one request, members in their fixed order. */
export function chatRequestBody(messages: readonly MessageAI[]): string {
  return JSON.stringify({
    model: chatModel,
    messages: messages.map((message) => message.toJson()),
    temperature: chatTemperature,
    max_tokens: chatMaxTokens,
  });
}
