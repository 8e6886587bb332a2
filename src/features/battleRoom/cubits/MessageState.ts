import type { Message } from '../Message';

/** The room's messages as last delivered, newest first; empty at creation. */
export class MessageFetchedSuccess {
  constructor(readonly messages: readonly Message[]) {}
}
/** The last send failed; the next delivery of the list replaces it. */
export class MessageAddedFailure {}

export type MessageState = MessageFetchedSuccess | MessageAddedFailure;
