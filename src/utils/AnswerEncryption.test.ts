// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { answerKeySuffix, encipherAnswer } from '@/test/localBackend';
import { config } from '../platform/config';
import { CorrectAnswer } from '../features/quiz/models/CorrectAnswer';
import { AnswerEncryption } from './AnswerEncryption';

// Identity-service ids are 28 characters long, which with the suffix makes an AES-256 key.
const ana = 'Ana0000000000000000000000001';
const ben = 'Ben0000000000000000000000002';

/**
 * Since decryptCorrectAnswer catches its own failures, each refusal below shows up as '' and never
 * as a thrown error.
 */
const open = (answer: { ciphertext: string; iv: string }, userId: string) =>
  AnswerEncryption.decryptCorrectAnswer(new CorrectAnswer(answer.ciphertext, answer.iv), userId);

describe('answer decryption', () => {
  // The suffix is held in two places, and a mismatch would make the keys differ. Its four
  // characters matter too: 28 + 4 gives the 32 bytes of an AES-256 key.
  it('the app and the backend hold the same key suffix', () => {
    expect(config.answerKeySuffix).toBe(answerKeySuffix);
    expect(config.answerKeySuffix).toHaveLength(4);
  });

  // The accented words take more bytes than letters ("río" is four bytes), so they check that both
  // sides use UTF-8.
  it.each(['a', 'e', 'río', 'costa rica', 'ÁRBOL'])(
    'opens %j enciphered by the backend for its user',
    (plain) => {
      expect(open(encipherAnswer(plain, ana), ana)).toBe(plain);
      expect(open(encipherAnswer(plain, ben), ben)).toBe(plain);
    },
  );

  // Under a wrong key the last byte comes out as 0x01, a valid one-byte padding, about once in 256
  // tries. The result is therefore compared with 'c' and not with ''.
  it("one user's key does not open another user's answer", () => {
    for (let round = 0; round < 20; round++) {
      const forAna = encipherAnswer('c', ana);
      const forBen = encipherAnswer('c', ben);
      // Bad padding gives the empty text; a rare lucky padding gives bytes that are no option id.
      expect(open(forAna, ben)).not.toBe('c');
      expect(open(forBen, ana)).not.toBe('c');
    }
  });

  it('ids of 12 and 20 characters make AES-128 and AES-192 keys', () => {
    // With the four-character suffix these ids give 12 + 4 = 16 and 20 + 4 = 24 key bytes.
    for (const id of ['abcdefghijkl', 'abcdefghijklmnopqrst']) {
      expect(open(encipherAnswer('b', id), id)).toBe('b');
    }
  });

  it.each([
    ['no signed-in user (a four-byte key)', encipherAnswer('a', ana), ''],
    ['a key of no AES length', encipherAnswer('a', ana), 'short-id'],
  ])('%s gives the empty text', (_, answer, userId) => {
    expect(open(answer, userId)).toBe('');
  });

  it('an id the backend cannot key gets an answer that opens to nothing', () => {
    const answer = encipherAnswer('a', 'short-id');
    expect(answer.ciphertext).toBe('');
    expect(open(answer, 'short-id')).toBe('');
  });

  // Each row damages one field. Cutting two hex digits removes one iv byte, so the length check
  // answers; "zz" makes hexToBytes throw. 'AAAAAAAA' is valid Base64 for six bytes and the empty
  // text also matches the pattern, so those two are refused only by the cipher.
  it.each([
    ['an iv of 15 bytes', (a: CorrectAnswer) => new CorrectAnswer(a.ciphertext, a.iv.slice(2))],
    ['an iv of 17 bytes', (a: CorrectAnswer) => new CorrectAnswer(a.ciphertext, `${a.iv}00`)],
    [
      'an iv with a pair that is not hex',
      (a: CorrectAnswer) => new CorrectAnswer(a.ciphertext, `zz${a.iv.slice(2)}`),
    ],
    ['a cipher text that is not Base64', (a: CorrectAnswer) => new CorrectAnswer(`*${a.ciphertext}`, a.iv)],
    ['a cipher text that is not whole blocks', () => new CorrectAnswer('AAAAAAAA', '00'.repeat(16))],
    ['an empty cipher text', (a: CorrectAnswer) => new CorrectAnswer('', a.iv)],
  ])('%s gives the empty text', (_, damage) => {
    const answer = encipherAnswer('d', ana);
    expect(
      AnswerEncryption.decryptCorrectAnswer(damage(new CorrectAnswer(answer.ciphertext, answer.iv)), ana),
    ).toBe('');
  });

  it('malformed UTF-8 in the plain text becomes the replacement character', () => {
    // The cipher text is built by hand because encipherAnswer takes a string, and no string
    // encodes to a lone 0xff byte.
    const key = Buffer.from(ana + config.answerKeySuffix, 'utf8');
    const iv = Buffer.alloc(16, 7);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const ciphertext = Buffer.concat([cipher.update(Buffer.from([0x61, 0xff])), cipher.final()]);
    // 0x61 is "a" and 0xff never occurs in UTF-8. A decoder set to fail on it would end in the
    // catch and give ''.
    expect(open({ ciphertext: ciphertext.toString('base64'), iv: iv.toString('hex') }, ana)).toBe('a\ufffd');
  });
});
