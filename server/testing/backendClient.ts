import { exportJWK, generateKeyPair, SignJWT, createLocalJWKSet, type JWTVerifyGetKey } from 'jose';
import { createDecipheriv } from 'node:crypto';
import { answerKeySuffix } from '../quiz/answerCipher';
import type { RunningBackend } from '../startBackend';

export interface Reply {
  error: boolean;
  message: string;
  data?: unknown;
  [key: string]: unknown;
}

/** Posts a form to an endpoint of the backend and reads the envelope. */
export async function post(
  backend: RunningBackend,
  endpoint: string,
  fields: Record<string, string>,
  token?: string,
): Promise<Reply> {
  const response = await fetch(`${backend.baseUrl}api-8.0.0//Api/${endpoint}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as Reply;
}

export const testProject = 'demo-rumbora';

/** The claims of a valid ID token of the test project for the uid. */
export function idClaims(uid: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    iss: `https://securetoken.google.com/${testProject}`,
    aud: testProject,
    sub: uid,
    exp: Math.floor(Date.now() / 1000) + 3600,
    iat: Math.floor(Date.now() / 1000) - 10,
    ...overrides,
  };
}

/** An ID token as the identity emulator makes it: no signature. */
export function unsignedIdToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/** A key pair of the test standing in for the identity service, and the key set it publishes. */
export async function testSigningKeys(): Promise<{
  keys: JWTVerifyGetKey;
  sign: (claims: Record<string, unknown>) => Promise<string>;
}> {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
  return {
    keys: createLocalJWKSet({ keys: [jwk] }),
    sign: (claims) =>
      new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: 'test-key' }).sign(privateKey),
  };
}

/** Registers the uid as the app does at its first sign-in; gives the record with "api_token". */
export async function register(
  backend: RunningBackend,
  uid: string,
  idToken = unsignedIdToken(idClaims(uid)),
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  const reply = await post(backend, 'user_signup', {
    firebase_id: uid,
    type: 'gmail',
    name: uid,
    email: `${uid}@example.com`,
    profile: '',
    mobile: '',
    fcm_id: '',
    friends_code: '',
    id_token: idToken,
    ...extra,
  });
  if (reply.error) throw new Error(`registration refused: ${reply.message}`);
  return reply.data as Record<string, string>;
}

/** Opens an answer enciphered for the user, as the app does. */
export function decipherAnswer(answer: { ciphertext: string; iv: string }, firebaseId: string): string {
  const key = Buffer.from(firebaseId + answerKeySuffix, 'utf8');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(answer.iv, 'hex'));
  return Buffer.concat([decipher.update(answer.ciphertext, 'base64'), decipher.final()]).toString('utf8');
}
