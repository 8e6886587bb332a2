import { textForm } from '@/utils/jsonValues';
import type { JsonRow } from './jsonReaders';

/** A correct answer as it travels: enciphered, Base64 cipher text and a hex initialisation vector. */
export class CorrectAnswer {
  constructor(
    readonly ciphertext: string,
    readonly iv: string,
  ) {}

  static fromJson(json: JsonRow): CorrectAnswer {
    return new CorrectAnswer(textForm(json.ciphertext), textForm(json.iv));
  }
}
