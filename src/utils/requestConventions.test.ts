// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  endpoints,
  requireUser,
  startBackend,
  type InjectedReply,
  type RunningBackend,
} from '@/test/localBackend';
import { AuthException } from '../features/auth/authException';
import { AuthLocalDataSource } from '../features/auth/AuthLocalDataSource';
import { FirebaseIdentityService } from '../platform/identity/FirebaseIdentityService';
import { setIdentityService } from '../platform/identity/currentIdentityService';
import { authBox, box, closeAllBoxes, deleteStoredBoxes, openBox } from '../platform/storage';
import { emulatorUrl, uniqueEmail } from '../test/authEmulator';
import { backendBaseUrl, endpointUrl, setBackendBaseUrl } from './apiAddress';
import { ApiUtils, getHeadersLogTag } from '../features/auth/ApiUtils';
import { convertErrorCodeToLanguageKey } from './errorCodes';
import { InternetConnectivity } from './InternetConnectivity';
import { log } from './logger';
import { postForm } from './postForm';
import { asData, asEnvelope, asObject } from './replyReaders';

// Vitest lifts this call above the imports, so the modules under test get the spy too. The refetch
// tests need it, because a failed refetch shows only in the log and not in the call's own result.
vi.mock('./logger', () => ({ log: vi.fn() }));

/**
 * One backend serves the whole file, so whatever a test changes on it has to be undone between
 * tests.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // The stock endpoints stay available beside echo, since tests also call get_languages,
  // user_signup and get_user_by_id. echo turns a missing token into null because JSON would drop
  // an undefined key, and the tests compare that key.
  backend = await startBackend({
    endpoints: {
      ...endpoints,
      // What the backend received, so tests see the form and the session token that travelled.
      echo: ({ form, token }) => ({ form, token: token ?? null }),
    },
  });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Some tests point the base address at a closed server, so it is set back each time.
  setBackendBaseUrl(backend.baseUrl);
  // Close, delete, reopen: each test starts from an empty auth box, without the token, Firebase id
  // or auth type an earlier test stored.
  await closeAllBoxes();
  await deleteStoredBoxes(authBox);
  await openBox(authBox);
  // With a token in place, calls go out directly; tests of the refetch blank or delete it first.
  await box(authBox).put('jwtToken', 'stored-token');
  // A fault can stay queued when its endpoint is never called, as in the first getHeaders test,
  // and would otherwise strike a later one.
  backend.faults.clear();
  vi.mocked(log).mockClear();
});
afterEach(() => {
  // This undoes vi.stubGlobal only. Spies on fetch are restored by the tests that create them.
  vi.unstubAllGlobals();
});

/** The code a call fails with, or "ok" with its result. */
async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'ok';
  } catch (error) {
    // An error of any other class fails the test here instead of passing as a code.
    expect(error).toBeInstanceOf(AuthException);
    // Comparing with "129" or "000" relies on the exception's text form being the bare code, with
    // no class name in front.
    return String(error);
  }
}

describe('one call of a remote data source', () => {
  it('sends the form as texts, lists as JSON, with the bearer header only when asked', async () => {
    // One field for each rule of formBody: a number, both flags, a list, non-ASCII text, and an
    // undefined value that must not appear in the form at all.
    const fields = { id: 7, flag: true, off: false, list: [1, 'a'], name: 'Ñandú', absent: undefined };
    const signed = await postForm('echo', fields, AuthException, asObject);
    expect(signed).toEqual({
      form: { id: '7', flag: '1', off: '0', list: '[1,"a"]', name: 'Ñandú' },
      token: 'stored-token',
    });
    // With auth false postForm skips sendWithSession and passes empty headers, so echo sees no
    // token although one is stored.
    const anonymous = await postForm('echo', {}, AuthException, asObject, { auth: false });
    expect(anonymous).toEqual({ form: {}, token: null });
  });

  it('posts to the base address, the doubled-slash path and the endpoint name', async () => {
    expect(endpointUrl('get_languages')).toBe(`${backendBaseUrl()}api-8.0.0//Api/get_languages`);
    // The check above builds its expectation from backendBaseUrl itself; this one spells the
    // address out, so a wrong base cannot cancel out on both sides.
    expect(endpointUrl('get_languages')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api-8\.0\.0\/\/Api\/get_languages$/,
    );
    const languages = await postForm('get_languages', {}, AuthException, asData, { auth: false });
    expect(languages).toHaveLength(3);
  });

  // Each row holds a name, the injected reply, the expected code and the language key shown. When
  // `error` is true the message travels as text, so the number 102 becomes "102" and "133" stays
  // "133" even without a key of its own. Replies of the wrong form end as "122"; the text "false"
  // is among them because only a real boolean passes, and the HTML page because it does not parse
  // as JSON.
  const failures: [string, InjectedReply, string, string][] = [
    ['error true with a code', { kind: 'errorMessage', message: '129' }, '129', 'unauthorizedAccess'],
    ['a numeric message', { kind: 'errorMessage', message: 102 }, '102', 'dataNotFound'],
    ['a code missing from the table', { kind: 'errorMessage', message: '133' }, '133', 'defaultErrorMessage'],
    [
      'a message that is no code',
      { kind: 'errorMessage', message: 'Database is down' },
      'Database is down',
      'defaultErrorMessage',
    ],
    ['error as the text "false"', { kind: 'nonBooleanError' }, '122', 'defaultErrorMessage'],
    ['error missing', { kind: 'envelope', body: { message: 'x', data: {} } }, '122', 'defaultErrorMessage'],
    ['an HTML page with status 500', { kind: 'htmlError' }, '122', 'defaultErrorMessage'],
    ['a JSON list instead of an object', { kind: 'envelope', body: [1, 2] }, '122', 'defaultErrorMessage'],
    [
      'data of the wrong shape',
      { kind: 'envelope', body: { error: false, data: 'text' } },
      '122',
      'defaultErrorMessage',
    ],
    ['no connection', { kind: 'noConnection' }, '000', 'noInternet'],
  ];

  it.each(failures)('%s fails with its code and shows its key', async (_case, reply, code, key) => {
    backend.faults.failNext('echo', reply);
    expect(await outcome(postForm('echo', {}, AuthException, asObject))).toBe(code);
    expect(convertErrorCodeToLanguageKey(code)).toBe(key);
    // The fault was one reply only: the next call is answered normally.
    expect(await outcome(postForm('echo', {}, AuthException, asObject))).toBe('ok');
  });

  it('reads a well-formed envelope the same whatever the HTTP status', async () => {
    // The status is 500 as in the HTML case above, but the body is a proper envelope, so the call
    // succeeds.
    backend.faults.failNext('echo', {
      kind: 'envelope',
      status: 500,
      body: { error: false, message: '111', data: { ok: 1 }, total: '3' },
    });
    const envelope = await postForm('echo', {}, AuthException, asEnvelope);
    expect(envelope).toEqual({ error: false, message: '111', data: { ok: 1 }, total: '3' });
  });

  it('fails with "000" when nothing listens at the backend address', async () => {
    // Starting and closing a second backend yields an address where nothing listens, while the
    // shared one keeps running.
    const closed = await startBackend();
    await closed.close();
    setBackendBaseUrl(closed.baseUrl);
    expect(await outcome(postForm('echo', {}, AuthException, asObject, { auth: false }))).toBe('000');
  });
});

describe('reply body decoding', () => {
  const body = { error: false, data: { title: 'Canción Ñ' } };
  // `charset` is what the content type names and `encoding` how the bytes are written. In the
  // mismatched row "Ñ" is sent as C3 91 and read byte by byte as "Ã" and U+0091; a windows-1252
  // decoder would give a curly quote for 91, so the row also guards the hand-made Latin-1 mapping.
  const cases: [string, Omit<Extract<InjectedReply, { kind: 'envelope' }>, 'kind' | 'body'>, string][] = [
    ['UTF-8 named', { charset: 'utf-8' }, 'Canción Ñ'],
    ['Latin-1 named', { charset: 'iso-8859-1' }, 'Canción Ñ'],
    ['Latin-1 by another name', { charset: 'latin1' }, 'Canción Ñ'],
    [
      'UTF-8 bytes with no charset, read as Latin-1',
      { charset: null, encoding: 'utf-8' },
      'CanciÃ³n Ã\u0091',
    ],
    ['an unknown charset, read as Latin-1', { charset: 'x-unknown', encoding: 'latin1' }, 'Canción Ñ'],
  ];

  it.each(cases)('%s', async (_case, reply, title) => {
    backend.faults.failNext('echo', { kind: 'envelope', body, ...reply });
    expect(await postForm('echo', {}, AuthException, asObject)).toEqual({ title });
  });

  // In Latin-1 "ó" is the single byte F3, which cannot stand before "n" in UTF-8, so the fatal
  // decoder throws. In the second row C3 exceeds 7F. Decoding happens after the fetch has
  // succeeded, hence "122" and not "000".
  it.each([
    ['Latin-1 bytes named UTF-8', { charset: 'utf-8', encoding: 'latin1' as const }],
    ['non-ASCII bytes named ASCII', { charset: 'us-ascii', encoding: 'utf-8' as const }],
  ])('%s fail the call with "122"', async (_case, reply) => {
    backend.faults.failNext('echo', { kind: 'envelope', body, ...reply });
    expect(await outcome(postForm('echo', {}, AuthException, asObject))).toBe('122');
  });

  it('the backend names UTF-8 on its own replies', async () => {
    // A plain fetch is used because postForm does not hand out the response headers.
    const response = await fetch(endpointUrl('get_languages'), { method: 'POST' });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});

describe('ApiUtils.getHeaders', () => {
  it('gives the stored token without asking the backend', async () => {
    // The fault acts as a tripwire: a sign-up request would run into it instead of getting a
    // token.
    backend.faults.failNext('user_signup', { kind: 'noConnection' });
    expect(await ApiUtils.getHeaders()).toEqual({ Authorization: 'Bearer stored-token' });
  });

  it('with no stored token obtains one through "user_signup", stores it and sends it', async () => {
    const identity = new FirebaseIdentityService({ emulatorUrl: emulatorUrl() });
    setIdentityService(identity);
    const { user } = await identity.createUserWithEmailAndPassword(uniqueEmail('token'), 'secret123');
    const local = new AuthLocalDataSource();
    // An empty token counts as none. Together with the Firebase id stored next, it makes the
    // following call fetch a session token first.
    await local.setJwtToken('');
    await local.setUserFirebaseId(user.uid);
    await local.setAuthType('email');

    const received = await postForm('echo', {}, AuthException, asObject);
    const token = local.getJwtToken();
    expect(token).not.toBe('');
    // echo returns the token it received, so equality shows that the newly stored token travelled
    // on this same request.
    expect(received.token).toBe(token);
    expect((await requireUser(backend.db, token)).firebase_id).toBe(user.uid);

    await identity.deleteCurrentUser();
  });

  it('an expired session is renewed through the refetch and the call repeated once; a replaced one is not', async () => {
    const identity = new FirebaseIdentityService({ emulatorUrl: emulatorUrl() });
    setIdentityService(identity);
    const { user } = await identity.createUserWithEmailAndPassword(uniqueEmail('expiry'), 'secret123');
    const local = new AuthLocalDataSource();
    await local.setJwtToken('');
    await local.setUserFirebaseId(user.uid);
    await local.setAuthType('email');
    // No token is stored yet, so this call obtains the first session. get_user_by_id is used
    // because, unlike echo, it refuses a session that is no longer valid.
    await postForm('get_user_by_id', {}, AuthException, asObject);
    const first = local.getJwtToken();
    // Only the backend's rows change; the client still holds its token and sends it, now expired.
    await backend.db.query("UPDATE sessions SET expires_at = now() - interval '1 second'");

    const record = await postForm('get_user_by_id', {}, AuthException, asObject);
    expect(record.firebase_id).toBe(user.uid);
    const renewed = local.getJwtToken();
    expect(renewed).not.toBe(first);
    expect((await requireUser(backend.db, renewed)).firebase_id).toBe(user.uid);

    // Signed in elsewhere: the token is replaced, not expired, and the call fails with "129".
    const signups = vi.spyOn(globalThis, 'fetch');
    // The first token was superseded by the renewal, so putting it back imitates a device whose
    // user signed in elsewhere. The single fetch counted below means neither a sign-up nor a
    // repeat followed the refusal.
    await box(authBox).put('jwtToken', first);
    expect(await outcome(postForm('get_user_by_id', {}, AuthException, asObject))).toBe('129');
    expect(signups.mock.calls).toHaveLength(1);
    signups.mockRestore();
    await identity.deleteCurrentUser();
  });

  it('a guest asks for no session token: the call goes out with "Bearer " alone', async () => {
    // The emptied box holds no Firebase id either, which is what makes this a guest; the tests
    // below add an id and so do trigger the refetch.
    await box(authBox).delete('jwtToken');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const received = await postForm('echo', {}, AuthException, asObject);
    expect(received.token).toBeNull();
    // The full list of addresses is compared, so a sign-up request before echo would fail the
    // test.
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([endpointUrl('echo')]);
    fetchSpy.mockRestore();
  });

  it('a refusal of the refetch is logged, and the call goes out with "Bearer " alone', async () => {
    await box(authBox).delete('jwtToken');
    // An id the backend does not know: the refetch is attempted and refused with "129", which is
    // logged instead of thrown.
    await box(authBox).put('firebaseId', 'nobody-here');
    const received = await postForm('echo', {}, AuthException, asObject);
    expect(received.token).toBeNull();
    expect(vi.mocked(log)).toHaveBeenCalledWith(getHeadersLogTag, '129');
    expect(new AuthLocalDataSource().getJwtToken()).toBe('');
  });

  it('offline: the refetch fails and is logged, and the call itself fails with "000"', async () => {
    await box(authBox).delete('jwtToken');
    await box(authBox).put('firebaseId', 'nobody-here');
    // Each fault covers one reply of one endpoint, so the refetch and the call itself need their
    // own.
    backend.faults.failNext('user_signup', { kind: 'noConnection' });
    backend.faults.failNext('echo', { kind: 'noConnection' });
    expect(await outcome(postForm('echo', {}, AuthException, asObject))).toBe('000');
    expect(vi.mocked(log)).toHaveBeenCalledWith(getHeadersLogTag, '000');
  });
});

describe('InternetConnectivity.isUserOffline', () => {
  it('is true when the device reports no network, without asking the backend', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    // The spy still passes calls through, so it is the check that fetch was not called that proves
    // the early answer.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await InternetConnectivity.isUserOffline()).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('otherwise follows whether the backend origin answers', async () => {
    // With the device reporting a network, the result depends on the backend alone: false while it
    // runs, true once the address points to a closed one.
    vi.stubGlobal('navigator', { onLine: true });
    expect(await InternetConnectivity.isUserOffline()).toBe(false);
    const closed = await startBackend();
    await closed.close();
    setBackendBaseUrl(closed.baseUrl);
    expect(await InternetConnectivity.isUserOffline()).toBe(true);
  });
});
