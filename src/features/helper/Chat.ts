import { isJsonObject } from '../../utils/jsonValues';

/** One answer of the chat service. */
export class Chat {
  constructor(readonly msg: string) {}

  /** `msg` must be a text and `chat` an integer (it is not kept). */
  static fromJson(json: unknown): Chat {
    if (!isJsonObject(json) || typeof json.msg !== 'string' || !Number.isInteger(json.chat)) {
      throw new TypeError('Not a chat answer');
    }
    return new Chat(json.msg);
  }
}
