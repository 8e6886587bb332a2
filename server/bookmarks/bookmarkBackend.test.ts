// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, issueSession } from '../accounts/accountStore';
import { decipherAnswer, post as postTo, type Reply } from '../testing/backendClient';
import { startBackend, type RunningBackend } from '../startBackend';

/**
 * One backend serves the whole file and nothing is reset between tests, so a test keeps its
 * bookmarks apart by making its own users.
 */
let backend: RunningBackend;
let serial = 0;

/**
 * Creates the user straight in the store and opens a session for it. The id is filled up to 28
 * characters: "bookmarker1-" is followed by 16 zeros. The dash keeps ids distinct, since without
 * it serials 1 and 10 would pad to the same text. The firebaseId is returned as well because
 * deciphering an answer needs it.
 */
async function newUser(): Promise<{ token: string; firebaseId: string }> {
  serial += 1;
  const firebaseId = `bookmarker${serial}-`.padEnd(28, '0');
  const row = await createUser(backend.db, {
    firebase_id: firebaseId,
    name: `Reader ${serial}`,
    email: `reader${serial}@example.com`,
    fcm_id: '',
  });
  return { token: await issueSession(backend.db, row), firebaseId };
}

const post = (endpoint: string, form: Record<string, string>, token?: string) =>
  postTo(backend, endpoint, form, token);

/**
 * Keeps the order of the reply, so comparing with toEqual also checks the sorting.
 */
const ids = (reply: Reply) => (reply.data as { question_id: string }[]).map((row) => row.question_id);

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(async () => {
  await backend.close();
});

describe('bookmarks', () => {
  it('are kept per user and kind, newest first, once each, and can be removed', async () => {
    const user = await newUser();
    const other = await newUser();
    // The third call repeats 1001. The insert skips the conflicting row, and the reply must still
    // report success.
    for (const id of ['1001', '1002', '1001'])
      expect(
        (await post('set_bookmark', { status: '1', question_id: id, type: '1' }, user.token)).error,
      ).toBe(false);
    await post('set_bookmark', { status: '1', question_id: '1059', type: '4' }, user.token);
    // 1002 comes first because the repeated add left 1001 at its old place; had it moved up, the
    // order would be 1001, 1002.
    expect(ids(await post('get_bookmark', { type: '1' }, user.token))).toEqual(['1002', '1001']);
    expect(ids(await post('get_bookmark', { type: '4' }, user.token))).toEqual(['1059']);
    // A user without bookmarks gets an empty list, not an error.
    expect(await post('get_bookmark', { type: '1' }, other.token)).toMatchObject({ error: false, data: [] });

    await post('set_bookmark', { status: '0', question_id: '1002', type: '1' }, user.token);
    // Removing what is not there is no error.
    expect(
      (await post('set_bookmark', { status: '0', question_id: '1002', type: '1' }, user.token)).error,
    ).toBe(false);
    expect(ids(await post('get_bookmark', { type: '1' }, user.token))).toEqual(['1001']);
  });

  it('send quiz answers enciphered for the reader and guess-the-word answers in clear', async () => {
    const user = await newUser();
    await post('set_bookmark', { status: '1', question_id: '1001', type: '1' }, user.token);
    await post('set_bookmark', { status: '1', question_id: '1', type: '3' }, user.token);
    const [question] = (await post('get_bookmark', { type: '1' }, user.token)).data as {
      answer: { ciphertext: string; iv: string };
    }[];
    expect(typeof question.answer).toBe('object');
    // The reader's own firebaseId opens the answer, which must come out as a single letter from a
    // to e.
    expect(decipherAnswer(question.answer, user.firebaseId)).toMatch(/^[a-e]$/);
    const [word] = (await post('get_bookmark', { type: '3' }, user.token)).data as Record<string, string>[];
    expect(word).toMatchObject({ question_id: '1', answer: 'sol' });
  });

  // Question 1059 is accepted as type 4 in the first test, so its row here fails only because the
  // kind does not match.
  it.each([
    ['an unknown kind', { status: '1', question_id: '1001', type: '2' }],
    ['an unknown status', { status: '2', question_id: '1001', type: '1' }],
    ['a question of another kind', { status: '1', question_id: '1059', type: '1' }],
    ['a question that does not exist', { status: '1', question_id: '999999', type: '4' }],
  ])('refuse %s', async (_, form) => {
    const user = await newUser();
    expect(await post('set_bookmark', form, user.token)).toEqual({ error: true, message: '103' });
  });

  it('need a session', async () => {
    expect(await post('get_bookmark', { type: '1' })).toMatchObject({ error: true, message: '129' });
  });
});
