import { createCipheriv, randomBytes } from 'node:crypto';

/**
 * The four characters after the user's identity-service id in the answer key. The app holds the
 * same value (VITE_ANSWER_KEY_SUFFIX), so one variable set for both is enough.
 */
export const answerKeySuffix = process.env.ANSWER_KEY_SUFFIX || process.env.VITE_ANSWER_KEY_SUFFIX || 'Rq7m';

export interface EncipheredAnswer {
  /** Base64 with padding. */
  ciphertext: string;
  /** 16 bytes in hexadecimal. */
  iv: string;
}

const cipherOfKeyLength: Record<number, string> = { 16: 'aes-128-cbc', 24: 'aes-192-cbc', 32: 'aes-256-cbc' };

/**
 * Enciphers a correct answer for one user: AES-CBC with PKCS7 padding under the UTF-8 bytes of the
 * user's identity-service id followed by the suffix, with a fresh initialisation vector each time.
 * An id whose key has no AES length cannot be served an answer: it gets an empty cipher text, which
 * the app opens to nothing, as it would with the wrong key.
 */
export function encipherAnswer(
  plain: string,
  firebaseId: string,
  suffix = answerKeySuffix,
): EncipheredAnswer {
  const key = Buffer.from(firebaseId + suffix, 'utf8');
  const iv = randomBytes(16);
  const algorithm = cipherOfKeyLength[key.length];
  if (!algorithm) return { ciphertext: '', iv: iv.toString('hex') };
  const cipher = createCipheriv(algorithm, key, iv);
  const ciphertext = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return { ciphertext: ciphertext.toString('base64'), iv: iv.toString('hex') };
}
