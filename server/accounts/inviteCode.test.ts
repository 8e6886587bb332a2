// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../startBackend';
import { idClaims, post as postTo, unsignedIdToken, type Reply } from '../testing/backendClient';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
  // The amounts differ so that the sides cannot be confused: 25 goes to the friend, 50 to the
  // inviter.
  await backend.db.set('systemConfig', { refer_coin: '25', earn_coin: '50' });
});
afterAll(() => backend.close());

const idTokenFor = (uid: string) => unsignedIdToken(idClaims(uid));

const post = async (endpoint: string, fields: Record<string, string>, token?: string) =>
  (await postTo(backend, endpoint, fields, token)) as Reply & { data?: Record<string, unknown> };

/** The registration form of "user_signup", as the app sends it. */
async function register(uid: string, friendsCode = '') {
  const reply = await post('user_signup', {
    firebase_id: uid,
    type: 'gmail',
    name: 'Leo',
    email: `${uid}@example.com`,
    profile: '',
    mobile: '',
    fcm_id: '',
    friends_code: friendsCode,
    id_token: idTokenFor(uid),
  });
  // A refused registration fails here, which lets callers use the returned record without checking
  // it.
  expect(reply.error).toBe(false);
  return reply.data!;
}

const coinsOf = async (token: unknown) => (await post('get_user_by_id', {}, String(token))).data?.coins;

describe('invite codes of "user_signup"', () => {
  it('a second registration of a new account with a code pays both sides once', async () => {
    const inviter = await register('inv-a');
    // Registering without a code leaves the invite open. The result is dropped because the next
    // registration issues a new token anyway.
    await register('friend-a');
    const withCode = await register('friend-a', String(inviter.refer_code));
    expect(withCode.coins).toBe('25');
    expect(await coinsOf(inviter.api_token)).toBe('50');

    // Registering again with the same (or another) code pays nothing more.
    const again = await register('friend-a', String(inviter.refer_code));
    // A second payment would show as 50 here, and as 100 for the inviter below.
    expect(again.coins).toBe('25');
    expect(await coinsOf((await register('inv-a')).api_token)).toBe('50');
  });

  it('pays at a first registration that carries the code, and never for an own or unknown code', async () => {
    const inviter = await register('inv-b');
    // The spaces around the code are deliberate: a padded code must still be redeemed.
    expect((await register('friend-b', ` ${String(inviter.refer_code)} `)).coins).toBe('25');

    const self = await register('self-b');
    // An account's own code pays neither side, so the balance stays at 0 instead of reaching 25 or
    // 50.
    expect((await register('self-b', String(self.refer_code))).coins).toBe('0');

    // An unknown code redeems nothing, so a right code typed later still counts.
    await register('typo-b');
    expect((await register('typo-b', 'NOSUCHCODE')).coins).toBe('0');
    expect((await register('typo-b', String(inviter.refer_code))).coins).toBe('25');
    // 100 is two payments of 50, for friend-b and typo-b; the unknown code added nothing.
    // Registering inv-b again supplies a current token and pays nothing itself.
    expect(await coinsOf((await register('inv-b')).api_token)).toBe('100');
  });
});
