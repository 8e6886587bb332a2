import { Cubit } from '@/platform/state';
import type { Chat } from '../Chat';
import type { HelperChatRepository } from '../HelperChatRepository';
import type { MessageAI } from '../MessageAI';

export class HelperChatIntial {}
export class HelperChatFetchInProgress {}
export class HelperChatFetchSuccess {
  constructor(readonly chats: readonly Chat[]) {}
}
export class HelperChatFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type HelperChatState =
  HelperChatIntial | HelperChatFetchInProgress | HelperChatFetchSuccess | HelperChatFetchFailure;

/** The assistant's answers for the chat page: one request per call, its outcome as a state. */
export class HelperChatCubit extends Cubit<HelperChatState> {
  constructor(private readonly repository: HelperChatRepository) {
    super(new HelperChatIntial());
  }

  /** Starts a request and returns at once; the outcome arrives as a state. */
  getChatHelper(messages: MessageAI[], languageCode: string): void {
    this.emit(new HelperChatFetchInProgress());
    this.repository.getHelperChatRemote(messages, languageCode).then(
      (chats) => this.emit(new HelperChatFetchSuccess(chats)),
      (error: unknown) => this.emit(new HelperChatFetchFailure(String(error))),
    );
  }
}
