import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes } from '@noble/ciphers/utils.js';
import { config } from '../platform/config';

/** A correct answer as it travels: Base64 cipher text and a hex initialisation vector. */
export interface EncryptedAnswer {
  readonly ciphertext: string;
  readonly iv: string;
}

/** Standard Base64 with its padding, as the backend writes cipher texts. */
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const ivLength = 16;

function base64ToBytes(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new TypeError('The cipher text is not Base64');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export class AnswerEncryption {
  /**
   * Opens a question's correct answer for the signed-in user: AES-CBC with PKCS7 padding under the
   * UTF-8 bytes of the user's identity-service id followed by the configured suffix. Never fails:
   * a wrong key length, a bad initialisation vector, text that is not Base64 or bad padding give
   * the empty text, which matches no option.
   */
  static decryptCorrectAnswer(correctAnswer: EncryptedAnswer, userId: string): string {
    try {
      const encoder = new TextEncoder();
      const key = encoder.encode(userId + config.answerKeySuffix);
      const iv = hexToBytes(correctAnswer.iv);
      if (iv.length !== ivLength) return '';
      const plain = cbc(key, iv).decrypt(base64ToBytes(correctAnswer.ciphertext));
      // Malformed UTF-8 becomes the replacement character rather than a failure.
      return new TextDecoder('utf-8').decode(plain);
    } catch {
      return '';
    }
  }
}
