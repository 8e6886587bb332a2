// A signed-up account with a complete profile, made straight on the local backend, so that the
// interaction runs start on the home screen of a user who may take a test. The benchmark's backend
// runs in identity-emulator mode, where an unsigned ID token is accepted on its claims; no identity
// service is needed.
import { randomUUID } from 'node:crypto';

const project = 'demo-rumbora';

const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned ID token as the identity emulator issues them. */
function unsignedIdToken(firebaseId, email) {
  const now = Math.floor(Date.now() / 1000);
  return [
    base64url({ alg: 'none', typ: 'JWT' }),
    base64url({
      iss: `https://securetoken.google.com/${project}`,
      aud: project,
      sub: firebaseId,
      user_id: firebaseId,
      email,
      email_verified: true,
      iat: now,
      exp: now + 3600,
    }),
    '',
  ].join('.');
}

async function post(apiUrl, endpoint, fields, token) {
  const reply = await fetch(`${apiUrl}${endpoint}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields),
  });
  const envelope = await reply.json();
  if (envelope.error) throw new Error(`${endpoint}: ${envelope.message}`);
  return envelope.data;
}

/**
 * Registers a new e-mail account and completes its profile (so home does not send it to the
 * questionnaire). Gives the session the app keeps in its "auth" box.
 */
export async function benchAccount(backendOrigin) {
  const apiUrl = `${backendOrigin}api-8.0.0//Api/`;
  const firebaseId = randomUUID().replaceAll('-', '').slice(0, 28);
  const email = `bench-${firebaseId.slice(0, 8)}@example.com`;
  const session = await post(apiUrl, 'user_signup', {
    firebase_id: firebaseId,
    type: 'email',
    email,
    name: 'Bench User',
    id_token: unsignedIdToken(firebaseId, email),
  });
  const token = String(session.api_token);
  await post(
    apiUrl,
    'update_profile',
    { name: 'Bench User', profile: 'avatar3.svg', terms_accepted: '1' },
    token,
  );
  await post(
    apiUrl,
    'update_profile_filter_test',
    { age: '17', country: 'ES', gender: 'f', academic_level: '2' },
    token,
  );
  return { isLogin: true, jwtToken: token, firebaseId, authType: 'email' };
}
