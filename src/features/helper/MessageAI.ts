import type { RoleAI } from './RoleAI';

/** One message of the conversation as it is sent to the chat service. */
export class MessageAI {
  constructor(
    readonly role: RoleAI,
    readonly content: string,
  ) {}

  toJson(): { role: RoleAI; content: string } {
    return { role: this.role, content: this.content };
  }
}
