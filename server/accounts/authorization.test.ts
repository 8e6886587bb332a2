// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../startBackend';
import {
  idClaims,
  post,
  register,
  testProject,
  testSigningKeys,
  unsignedIdToken,
} from '../testing/backendClient';

let backend: RunningBackend;
/**
 * `signing` supplies the keys the backend verifies against. `forger` makes equally well-formed
 * signatures with keys the backend is never given.
 */
let signing: Awaited<ReturnType<typeof testSigningKeys>>;
let forger: Awaited<ReturnType<typeof testSigningKeys>>;

// The keys must exist before the backend starts, since its identity check receives them as an
// option.
beforeAll(async () => {
  signing = await testSigningKeys();
  forger = await testSigningKeys();
  // Outside emulator mode: only tokens signed with the service's keys open a session.
  backend = await startBackend({ identity: { projectId: testProject, emulator: false, keys: signing.keys } });
});
afterAll(() => backend.close());

/**
 * The uid and the token are separate arguments so that a test can claim one uid with a token made
 * for another.
 */
const signup = (uid: string, idToken: string) =>
  post(backend, 'user_signup', { firebase_id: uid, type: 'gmail', id_token: idToken });

describe('who gets a session', () => {
  it('a token signed by the identity service for the uid', async () => {
    const reply = await signup('alice', await signing.sign(idClaims('alice')));
    expect(reply.error).toBe(false);
    // A session token is 24 random bytes in hex, which makes 48 characters.
    expect((reply.data as { api_token: string }).api_token).toMatch(/^[0-9a-f]{48}$/);
  });

  // Tokens are built inside functions because the table is evaluated while tests are collected,
  // before beforeAll has set `signing` and `forger`. The refusals come from different steps: the
  // empty and two-part texts fail the three-part test, the unsigned one fails on emulator mode,
  // and mallory's correctly signed token fails only when checkClaims compares sub with the uid.
  it.each([
    ['no token', async () => ''],
    ['an unsigned token outside emulator mode', async () => unsignedIdToken(idClaims('victim'))],
    ['a two-part token', async () => unsignedIdToken(idClaims('victim')).split('.').slice(0, 2).join('.')],
    ['a token signed with another key', () => forger.sign(idClaims('victim'))],
    ["another user's token", () => signing.sign(idClaims('mallory'))],
    ['a token of another project', () => signing.sign(idClaims('victim', { aud: 'other-project' }))],
    ['an expired token', () => signing.sign(idClaims('victim', { exp: Math.floor(Date.now() / 1000) - 60 }))],
    [
      'a signature over other claims',
      async () => {
        // Mallory's signature is kept and the payload swapped for the victim's claims. These match
        // the posted uid, so only signature verification can refuse this token.
        const [header, , signature] = (await signing.sign(idClaims('mallory'))).split('.');
        const claims = Buffer.from(JSON.stringify(idClaims('victim'))).toString('base64url');
        return `${header}.${claims}.${signature}`;
      },
    ],
  ])('not %s', async (_case, token) => {
    expect(await signup('victim', await token())).toEqual({ error: true, message: '129' });
  });

  it('an unsigned token only when the backend runs against the emulator', async () => {
    // Emulator mode is fixed when a backend starts, so this test runs a second one beside the
    // shared backend.
    const emulated = await startBackend({
      identity: { projectId: testProject, emulator: true, keys: signing.keys },
    });
    try {
      const reply = await post(emulated, 'user_signup', {
        firebase_id: 'emu',
        type: 'gmail',
        id_token: unsignedIdToken(idClaims('emu')),
      });
      // With alg "none", verifyIdToken checks the claims and returns before jwtVerify, so the keys
      // given above play no part.
      expect(reply.error).toBe(false);
      // The claims still count: another uid's unsigned token opens nothing.
      expect(
        await post(emulated, 'user_signup', {
          firebase_id: 'emu',
          type: 'gmail',
          id_token: unsignedIdToken(idClaims('x')),
        }),
      ).toEqual({ error: true, message: '129' });
    } finally {
      // afterAll closes only the shared backend; `finally` closes this one even when an
      // expectation fails.
      await emulated.close();
    }
  });
});

describe('what a session reaches', () => {
  it("answers only the token owner's record; another user's rows stay out of reach", async () => {
    const ana = await register(backend, 'ana', await signing.sign(idClaims('ana')));
    const ben = await register(backend, 'ben', await signing.sign(idClaims('ben')));
    const own = await post(backend, 'get_user_by_id', {}, ana.api_token);
    expect(own.data).toMatchObject({ id: ana.id, firebase_id: 'ana' });
    expect(
      await post(
        backend,
        'set_user_result_test',
        { user_id: ben.id, test_type: 'vakTest', result_test: '1' },
        ana.api_token,
      ),
    ).toEqual({ error: true, message: '129' });
    // The last case changes the final digit of a real token ("0" becomes "1", anything else "0").
    // It keeps the right form, but its hash matches no session.
    for (const token of [
      undefined,
      '',
      'not-a-session',
      ben.api_token.replace(/.$/, (last) => (last === '0' ? '1' : '0')),
    ]) {
      expect(await post(backend, 'get_user_by_id', {}, token)).toMatchObject({ error: true, message: '129' });
    }
  });

  // These names exist on Object.prototype, so a lookup in a plain object would find something for
  // them. The endpoint map's `get` returns only registered entries, and the reply is the one for
  // an unknown endpoint.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'])(
    'an inherited name "%s" is no endpoint',
    async (name) => {
      const reply = await post(backend, name, {});
      expect(reply).toEqual({ error: true, message: '122' });
    },
  );

  it('an expired session says so (the app then fetches a new token); a replaced one does not', async () => {
    const cid = await register(backend, 'cid', await signing.sign(idClaims('cid')));
    // Moving the expiry into the past keeps the session row in place, and that row is what lets
    // isExpiredSession tell a run-out session from an unknown one.
    await backend.db.query(
      "UPDATE sessions SET expires_at = now() - interval '1 second' WHERE user_id = $1",
      [cid.id],
    );
    expect(await post(backend, 'get_user_by_id', {}, cid.api_token)).toEqual({
      error: true,
      message: '129',
      session_expired: true,
    });
    // Signing in again deletes the expired row and inserts a fresh one, so the new token works at
    // once.
    const renewed = await signup('cid', await signing.sign(idClaims('cid')));
    const token = (renewed.data as { api_token: string }).api_token;
    expect((await post(backend, 'get_user_by_id', {}, token)).error).toBe(false);
    // Signing in again replaced the session: the old token is simply unknown now.
    const again = await signup('cid', await signing.sign(idClaims('cid')));
    expect(again.error).toBe(false);
    // toEqual would fail on an extra `session_expired: true`, so this also proves that the flag is
    // absent.
    expect(await post(backend, 'get_user_by_id', {}, token)).toEqual({ error: true, message: '129' });
  });

  it('keeps only the hash of a session token', async () => {
    const dan = await register(backend, 'dan', await signing.sign(idClaims('dan')));
    const rows = await backend.db.query<{ token_hash: string }>(
      'SELECT token_hash FROM sessions WHERE user_id = $1',
      [dan.id],
    );
    // A sign-in leaves one session per user, so one row is expected.
    expect(rows).toHaveLength(1);
    // The SHA-256 hex text has 64 characters against the token's 48; this check would also catch a
    // token stored with something added around it.
    expect(rows[0].token_hash).not.toContain(dan.api_token);
  });
});
