/*
 * Drives a running backend over HTTP to check that queued replies replace an endpoint's own, and
 * only when test controls are on. Each test starts its own backend into the shared variable, which
 * the post helper reads at call time, so a test must start it before posting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './startBackend';

let backend: RunningBackend | undefined;
// Returning the result of close lets the runner wait for it before the next test.
afterEach(() => backend?.close());

const post = (path: string, body?: unknown) =>
  fetch(`${backend?.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('failure injection over HTTP', () => {
  it('queues replies for an endpoint, used one per call, in order', async () => {
    backend = await startBackend({ testControls: true, endpoints: { ping: () => 'pong' } });
    const queue = (reply: unknown) => post('__test/next-reply', { endpoint: 'ping', reply });
    expect((await queue({ kind: 'errorMessage', message: '129' })).status).toBe(200);
    expect((await queue({ kind: 'htmlError', status: 503 })).status).toBe(200);
    // An unknown kind is refused and takes no place in the queue: the third ping below gets the
    // endpoint's own reply.
    expect((await queue({ kind: 'nothing' })).status).toBe(400);

    expect(await (await post('api-8.0.0//Api/ping')).json()).toEqual({ error: true, message: '129' });
    const page = await post('api-8.0.0//Api/ping');
    expect([page.status, page.headers.get('content-type')]).toEqual([503, 'text/html; charset=utf-8']);
    expect(await (await post('api-8.0.0//Api/ping')).json()).toMatchObject({ error: false, data: 'pong' });

    // Had clear left this reply queued, the next fetch would reject instead of returning pong.
    await queue({ kind: 'noConnection' });
    await post('__test/clear');
    expect(await (await post('api-8.0.0//Api/ping')).json()).toMatchObject({ data: 'pong' });
  });

  it('is not served unless asked for', async () => {
    // Without testControls the attempt to queue must leave ping's reply unchanged.
    backend = await startBackend({ endpoints: { ping: () => 'pong' } });
    await post('__test/next-reply', { endpoint: 'ping', reply: { kind: 'errorMessage', message: '1' } });
    expect(await (await post('api-8.0.0//Api/ping')).json()).toMatchObject({ data: 'pong' });
  });
});
