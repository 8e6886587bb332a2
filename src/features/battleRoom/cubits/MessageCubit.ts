import { type StopWatching, StoreTimestamp } from '@/platform/documentStore/DocumentStore';
import { Cubit } from '@/platform/state';
import type { BattleRoomRepository } from '../BattleRoomRepository';
import { Message } from '../Message';
import { MessageAddedFailure, MessageFetchedSuccess, type MessageState } from './MessageState';

/** The chat of one battle room, for one play page. */
export class MessageCubit extends Cubit<MessageState> {
  private streamSubscription: StopWatching | undefined;

  constructor(
    private readonly repository: BattleRoomRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new MessageFetchedSuccess([]));
  }

  /** Follows the room's messages; a room followed before is let go. */
  subscribeToMessages(roomId: string): void {
    this.cancelSubscription();
    let active = true;
    const stop = this.repository.subscribeToMessages(roomId, (messages) => {
      if (active) this.emit(new MessageFetchedSuccess(messages));
    });
    this.streamSubscription = () => {
      active = false;
      stop();
    };
  }

  /** Sends a preset text (`isTextMessage` true) or an emoji; the live list brings it back. */
  async addMessage(by: string, isTextMessage: boolean, message: string, roomId: string): Promise<void> {
    try {
      await this.repository.addMessage(
        new Message('', message, roomId, by, StoreTimestamp.fromDate(this.now()), isTextMessage),
      );
    } catch {
      this.emit(new MessageAddedFailure());
    }
  }

  /**
   * The user's newest message, or the empty one. Given the id of the message a caller shows, gives
   * the empty one unless a newer message has come.
   */
  getUserLatestMessage(userId: string, { messageId }: { messageId?: string } = {}): Message {
    const held = this.state;
    if (!(held instanceof MessageFetchedSuccess)) return Message.empty(this.now);
    const newest = held.messages.find((message) => message.by === userId);
    if (newest === undefined) return Message.empty(this.now);
    if (messageId !== undefined && newest.messageId === messageId) return Message.empty(this.now);
    return newest;
  }

  /** Stops the list, then deletes the sender's messages of the room in the background. */
  deleteMessages(roomId: string, by: string): void {
    this.cancelSubscription();
    this.repository.deleteMessagesByUserId(roomId, by).catch(() => undefined);
  }

  override async close(): Promise<void> {
    this.cancelSubscription();
    await Promise.resolve();
    super.close();
  }

  private cancelSubscription(): void {
    this.streamSubscription?.();
    this.streamSubscription = undefined;
  }
}
