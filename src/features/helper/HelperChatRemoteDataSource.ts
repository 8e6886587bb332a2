import { endpointUrl } from '../../utils/apiAddress';
import { ApiUtils } from '@/features/auth/ApiUtils';
import { ErrorCodes } from '../../utils/errorCodes';
import { isJsonObject, textForm } from '../../utils/jsonValues';
import { log } from '../../utils/logger';
import { Chat } from './Chat';
import { chatRequestBody, trimConversation } from './helperChatRequest';
import { HelperException } from './helperException';
import type { MessageAI } from './MessageAI';

/** The backend endpoint that adds the service key and forwards to the chat service. */
export const chatEndpoint = 'chat_completions';

/** How long a reply is held before it is read. */
export const replyHoldMs = 2000;

export const helperChatLogTag = 'Helper Chat';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class Unreachable extends Error {}

/** The answers of a reply: one per choice, the text at `message.content`. */
function readChoices(reply: unknown): Chat[] {
  if (!isJsonObject(reply)) throw new TypeError('The reply is not an object');
  if (reply.error === true) throw new HelperException(textForm(reply.message));
  if (!Array.isArray(reply.choices)) throw new TypeError('The reply has no list of choices');
  return reply.choices.map((choice) => {
    const message = isJsonObject(choice) ? choice.message : undefined;
    const content = isJsonObject(message) ? message.content : undefined;
    if (typeof content !== 'string') throw new TypeError('A choice has no text');
    return Chat.fromJson({ msg: content, chat: 1 });
  });
}

export interface HelperChatRemoteOptions {
  /** The hold after a reply arrives; tests pass a shorter one. */
  readonly hold?: (ms: number) => Promise<void>;
}

export class HelperChatRemoteDataSource {
  private readonly hold: (ms: number) => Promise<void>;

  constructor({ hold = sleep }: HelperChatRemoteOptions = {}) {
    this.hold = hold;
  }

  /**
   * One request for the conversation (trimmed in place first) in the user's language. The
   * backend holds the service key; the app sends its session token only.
   */
  async getChatHelperData35(messages: MessageAI[], languageCode: string): Promise<Chat[]> {
    trimConversation(messages);
    const body = chatRequestBody(messages);
    try {
      let response: Response;
      try {
        response = await fetch(endpointUrl(chatEndpoint), {
          method: 'POST',
          headers: {
            ...(await ApiUtils.getHeaders()),
            'Content-Type': 'application/json; charset=UTF-8',
            'Accept-Language': languageCode,
          },
          body,
        });
      } catch (error) {
        throw new Unreachable(String(error));
      }
      const bytes = await response.arrayBuffer();
      await this.hold(replyHoldMs);
      return readChoices(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
    } catch (error) {
      log(helperChatLogTag, error instanceof Error ? error.message : String(error));
      if (error instanceof Unreachable) throw new HelperException(ErrorCodes.noInternet);
      if (error instanceof HelperException) throw error;
      throw new HelperException(ErrorCodes.unexpected);
    }
  }
}
