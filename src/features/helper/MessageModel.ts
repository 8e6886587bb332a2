/** One bubble of the chat page. */
export class MessageModel {
  constructor(
    readonly message: string,
    readonly answer: string,
    readonly dateTime: string,
    readonly sentByMe: boolean,
    readonly id?: string,
  ) {}

  /** A bubble whose message and answer are both the text, dated today ("5/3/2024"). */
  static of(text: string, sentByMe: boolean, now = new Date()): MessageModel {
    const date = `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
    return new MessageModel(text, text, date, sentByMe);
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      sentByMe: this.sentByMe,
      answer: this.answer,
      dateTime: this.dateTime,
      id: this.id,
    };
  }
}
