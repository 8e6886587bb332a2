import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentValue,
  StoreTimestamp,
} from '@/platform/documentStore/DocumentStore';

/** One chat message of a battle room. */
export class Message {
  constructor(
    readonly messageId: string,
    readonly message: string,
    readonly roomId: string,
    readonly by: string,
    readonly timestamp: StoreTimestamp,
    readonly isTextMessage: boolean,
  ) {}

  /** A message document; a missing `timestamp` reads as the reading time, a missing flag as an emoji. */
  static fromDocumentSnapshot(snapshot: DocumentSnapshot, now: () => Date = () => new Date()): Message {
    const data = snapshot.data ?? {};
    const timestamp = data.timestamp;
    return new Message(
      snapshot.id,
      text(data.message),
      text(data.roomId),
      text(data.by),
      timestamp instanceof StoreTimestamp ? timestamp : StoreTimestamp.fromDate(now()),
      data.isTextMessage === true,
    );
  }

  /** The value that stands for no message. */
  static empty(now: () => Date = () => new Date()): Message {
    return new Message('', '', '', '', StoreTimestamp.fromDate(now()), false);
  }

  /** The stored form; the id is the store's to draw. */
  toJson(): DocumentData {
    return {
      by: this.by,
      roomId: this.roomId,
      message: this.message,
      isTextMessage: this.isTextMessage,
      timestamp: this.timestamp,
    };
  }
}

function text(value: DocumentValue | undefined): string {
  return typeof value === 'string' ? value : '';
}
