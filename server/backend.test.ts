// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './startBackend';

let backend: RunningBackend;

// One backend serves the endpoint tests here, with its own endpoint table: echo hands back what
// the server parsed, so a test can see the decoded form and token.
beforeAll(async () => {
  backend = await startBackend({
    endpoints: {
      echo: ({ form, token }) => ({ form, token }),
      get_system_configurations: ({ db }) => db.get('systemConfig', () => ({})),
    },
  });
});
afterAll(() => backend.close());

/**
 * Extra headers are spread last, so a test can replace the form Content-Type as well as add a
 * header.
 */
function post(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${backend.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  }).then((response) => response.json());
}

describe('local backend', () => {
  it('answers endpoints under the doubled-slash path in the envelope', async () => {
    // The list value decodes to the text "[1,2]" and must stay text: the form parser is not to
    // turn it into an array.
    const reply = await post('api-8.0.0//Api/echo', 'a=1&list=%5B1%2C2%5D', { Authorization: 'Bearer abc' });
    expect(reply).toEqual({
      error: false,
      message: 'success',
      data: { form: { a: '1', list: '[1,2]' }, token: 'abc' },
    });
  });

  // A path that matches no endpoint answers 122; an unreadable body sent to an existing endpoint
  // answers 103.
  it.each([
    ['an unknown endpoint', 'api-8.0.0//Api/nothing_here', 'a=1', {}, '122'],
    ['a single-slash path', 'api-8.0.0/Api/echo', 'a=1', {}, '122'],
    [
      'a body it cannot parse',
      'api-8.0.0//Api/echo',
      '{"a":1}',
      { 'Content-Type': 'application/json' },
      '103',
    ],
  ])('%s gives an error envelope', async (_case, path, body, headers, code) => {
    expect(await post(path, body, headers)).toEqual({ error: true, message: code });
  });

  it('serves the seed configuration document', async () => {
    const reply = await post('api-8.0.0//Api/get_system_configurations', '');
    expect(reply.error).toBe(false);
    expect(reply.data).toBeTypeOf('object');
  });
});

describe('stopping', () => {
  it('ends the push streams devices hold open', async () => {
    // This test closes its backend halfway, so it starts its own and leaves the shared one
    // running.
    const running = await startBackend();
    const stream = await fetch(`${running.baseUrl}local-push/stream?token=device-token-1`);
    expect(stream.status).toBe(200);
    const reader = stream.body!.getReader();
    // Waiting for the first chunk proves the stream is open before close() is called.
    await reader.read(); // "ready"
    await running.close();
    // The stream ends (or its connection goes): either way nothing keeps the backend waiting.
    const next = await reader.read().catch(() => ({ done: true }));
    expect(next.done).toBe(true);
  });
});
