// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../startBackend';
import { idClaims, unsignedIdToken } from '../testing/backendClient';

/**
 * A distinctive value, so that a search of the raw reply text shows whether the key leaked.
 */
const secretKey = 'sk-upstream-secret-0123456789';

interface Seen {
  authorization: string | undefined;
  body: Record<string, unknown>;
}

/** A chat-completions service stand-in: answers with whatever the test sets next. */
class UpstreamStandIn {
  /**
   * Grows over the whole file and is never emptied, so tests look at the last entry or compare
   * lengths.
   */
  readonly seen: Seen[] = [];
  /**
   * Stays in force for later requests until a test assigns another reply.
   */
  next: { status: number; body: string } = { status: 200, body: '' };
  private server: Server | undefined;

  /**
   * Port 0 lets the system pick a free port, which is known only once listening has begun; hence
   * the wait before the address is read. The returned address has no trailing slash, because
   * forwardChat appends its path directly.
   */
  async start(): Promise<string> {
    this.server = createServer((request: IncomingMessage, response) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      request.on('end', () => {
        // Recorded before the reply is written, so a test that has its answer can rely on the
        // entry being there.
        this.seen.push({ authorization: request.headers.authorization, body: JSON.parse(text) });
        response.writeHead(this.next.status, { 'Content-Type': 'application/json' });
        response.end(this.next.body);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  /**
   * Call after start: the promise settles through the server's own close callback.
   */
  close(): Promise<void> {
    return new Promise((resolve) => this.server?.close(() => resolve()));
  }
}

const upstream = new UpstreamStandIn();
let forwarding: RunningBackend;
let offline: RunningBackend;

const idToken = (uid: string) => unsignedIdToken(idClaims(uid));

/**
 * Signs up over HTTP and returns the session token from the reply. The uid also becomes the local
 * part of the email address, so it should hold only characters that fit there.
 */
async function sessionOn(backend: RunningBackend, uid: string): Promise<string> {
  const reply = await fetch(`${backend.baseUrl}api-8.0.0//Api/user_signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      firebase_id: uid,
      type: 'email',
      email: `${uid}@example.com`,
      id_token: idToken(uid),
    }),
  });
  return ((await reply.json()) as { data: { api_token: string } }).data.api_token;
}

/**
 * Builds a new object on each call, so a test may alter its messages in place. The assistant
 * message names two results for the local responder to find, while the user message alone decides
 * the topic.
 */
const conversation = (user: string) => ({
  model: 'gpt-3.5-turbo',
  messages: [
    { role: 'system', content: 'Eres el asistente de orientación.' },
    { role: 'assistant', content: 'En tu test de Holland predominan los tipos Social y Artístico.' },
    { role: 'user', content: user },
  ],
  temperature: 0,
  max_tokens: 250,
});

/**
 * A string body is sent untouched, which lets a test post something that is not JSON. Without a
 * token the Authorization header is left out altogether. The raw text is returned beside the
 * parsed reply for the key searches.
 */
async function chat(
  backend: RunningBackend,
  body: unknown,
  token: string | undefined,
  language = 'es',
): Promise<{ text: string; json: Record<string, unknown> }> {
  const response = await fetch(`${backend.baseUrl}api-8.0.0//Api/chat_completions`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      'Accept-Language': language,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { text, json: JSON.parse(text) as Record<string, unknown> };
}

const answerOf = (json: Record<string, unknown>) =>
  (json.choices as { message: { content: string } }[]).map((choice) => choice.message.content);

beforeAll(async () => {
  const url = await upstream.start();
  forwarding = await startBackend({ chatUpstream: { url, key: secretKey, model: 'upstream-model' } });
  offline = await startBackend({ chatUpstream: null });
});
afterAll(async () => {
  await Promise.all([forwarding.close(), offline.close(), upstream.close()]);
});

describe('the chat proxy with a chat service', () => {
  it('adds the key, sends the bounded body and hands back only the answers', async () => {
    const token = await sessionOn(forwarding, 'chat-forward');
    upstream.next = {
      status: 200,
      body: JSON.stringify({
        id: 'x',
        choices: [
          { index: 0, message: { role: 'assistant', content: 'Uno' } },
          { index: 1, message: { role: 'assistant', content: 'Dos' } },
        ],
      }),
    };
    // Asks for 4000 tokens, above the limit of 250, to show that the proxy lowers the number
    // instead of refusing the request.
    const { text, json } = await chat(forwarding, { ...conversation('Hola'), max_tokens: 4000 }, token);

    expect(answerOf(json)).toEqual(['Uno', 'Dos']);
    expect(text).not.toContain(secretKey);
    const seen = upstream.seen.at(-1)!;
    expect(seen.authorization).toBe(`Bearer ${secretKey}`);
    // Messages and temperature pass unchanged, while the model is replaced by the configured one
    // and max_tokens becomes 250.
    expect(seen.body).toEqual({ ...conversation('Hola'), model: 'upstream-model', max_tokens: 250 });
  });

  // The 429 row gets its own code before the body is read. The others end in "122" because the
  // status is not a success or no list of answers can be read from the body.
  it.each([
    [
      'an error body that quotes the key',
      500,
      JSON.stringify({ error: { message: `Bad key ${secretKey}` } }),
      '122',
    ],
    ['a body that is not JSON', 200, '<html>oops</html>', '122'],
    ['a reply without choices', 200, JSON.stringify({ object: 'list' }), '122'],
    ['too many requests', 429, JSON.stringify({ error: { message: secretKey } }), '127'],
  ])('maps %s to the app code %s and never echoes the key', async (_case, status, body, code) => {
    // Both rows with status 200 produce the same uid, so the second one signs up an existing user
    // and still needs a token back.
    const token = await sessionOn(forwarding, `chat-fail-${status}-${code}`);
    upstream.next = { status, body };
    const { text, json } = await chat(forwarding, conversation('Hola'), token);
    expect(json).toEqual({ error: true, message: code });
    expect(text).not.toContain(secretKey);
  });

  it('answers "122" when the chat service cannot be reached', async () => {
    // Nothing is expected to listen at this address, so the fetch itself fails; the timeout caps
    // the wait at two seconds if the connection hangs instead.
    const unreachable = await startBackend({
      chatUpstream: { url: 'http://127.0.0.1:9', key: secretKey, model: 'm', timeoutMs: 2000 },
    });
    try {
      const token = await sessionOn(unreachable, 'chat-unreachable');
      expect((await chat(unreachable, conversation('Hola'), token)).json).toEqual({
        error: true,
        message: '122',
      });
    } finally {
      await unreachable.close();
    }
  });
});

describe('the chat proxy checks what it forwards', () => {
  it('refuses a request without a session', async () => {
    // Earlier tests have already filled the list, so only an unchanged length proves that neither
    // refused request was forwarded.
    const before = upstream.seen.length;
    expect((await chat(forwarding, conversation('Hola'), undefined)).json).toEqual({
      error: true,
      message: '129',
    });
    expect((await chat(forwarding, conversation('Hola'), 'not-a-session')).json).toEqual({
      error: true,
      message: '129',
    });
    expect(upstream.seen).toHaveLength(before);
  });

  // The size rows sit one step past the limits: 13 messages where 12 are allowed, and 8001
  // characters where 8000 are. The session is valid in each case, so "103" comes from the body
  // check and not from authorization.
  it.each([
    ['a body that is not JSON', 'messages=1'],
    ['no messages', { ...conversation('x'), messages: [] }],
    ['an unknown role', { ...conversation('x'), messages: [{ role: 'tool', content: 'x' }] }],
    ['a content that is not a text', { ...conversation('x'), messages: [{ role: 'user', content: 3 }] }],
    ['too many messages', { ...conversation('x'), messages: Array(13).fill({ role: 'user', content: 'x' }) }],
    ['a content too long', { ...conversation('x'), messages: [{ role: 'user', content: 'x'.repeat(8001) }] }],
    ['a temperature out of range', { ...conversation('x'), temperature: 5 }],
  ])('answers "103" for %s', async (_case, body) => {
    // Strips spaces from the case name, since the uid is also used in an email address.
    const token = await sessionOn(forwarding, `chat-bad-${String(_case).replace(/\W/g, '')}`);
    expect((await chat(forwarding, body, token)).json).toEqual({ error: true, message: '103' });
  });
});

describe('the local responder', () => {
  // Each row expects a piece of the topic summary, the result names in the order mentioned, and a
  // piece of the careers text.
  it.each([
    ['es', '¿Qué becas hay para estudiar?', ['becas públicas', 'Social, Artístico', 'psicología']],
    ['en', 'How do I prepare for a job interview?', ['class projects', 'Social, Artistic', 'social work']],
    ['pt', 'Como consigo uma bolsa?', ['bolsas públicas', 'Social, Artístico', 'serviço social']],
  ])(
    'answers in %s from the topic asked about and the results named',
    async (language, question, expected) => {
      const token = await sessionOn(offline, `local-${language}`);
      const body = conversation(question);
      // Names are matched as whole words after accents are removed, so "Artístico" becomes
      // "artistico" and would not match the English "Artistic".
      if (language === 'en') body.messages[1].content = 'Your Holland test shows Social and Artistic types.';
      const { json } = await chat(offline, body, token, language);
      const [answer] = answerOf(json);
      for (const text of expected) expect(answer).toContain(text);
    },
  );

  it('asks for more when neither a topic nor a result is recognised', async () => {
    const token = await sessionOn(offline, 'local-fallback');
    // Replaces the whole message list, because the usual assistant message names results and would
    // keep the responder from reaching its fallback.
    const { json } = await chat(
      offline,
      { ...conversation('zzz'), messages: [{ role: 'user', content: 'zzz' }] },
      token,
      'en',
    );
    expect(answerOf(json)).toEqual([expect.stringContaining('Tell me a bit more')]);
  });
});

describe('configuration and helper content', () => {
  it('never sends the chat key with the configuration', async () => {
    // Plants the key in the stored configuration. Setting replaces the whole document, so the
    // existing fields are copied in first.
    offline.db.set('systemConfig', { ...offline.db.get('systemConfig', () => ({})), quorin_key: secretKey });
    const response = await fetch(`${offline.baseUrl}api-8.0.0//Api/get_system_configurations`, {
      method: 'POST',
    });
    const text = await response.text();
    // Confirms a successful reply; an error envelope would pass the two absence checks below
    // without proving anything.
    expect(JSON.parse(text).error).toBe(false);
    expect(text).not.toContain('quorin_key');
    expect(text).not.toContain(secretKey);
  });

  async function helper(fields: Record<string, string>) {
    const response = await fetch(`${offline.baseUrl}api-8.0.0//Api/get_json_data`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });
    return (await response.json()) as Record<string, unknown>;
  }

  // The document's fields stand at the top level next to "error", not under "data".
  it.each(['es', 'en', 'pt'])('serves the %s helper document beside the envelope', async (folder) => {
    const reply = await helper({ folder, file: 'helper' });
    expect(reply).toMatchObject({ error: false, helper_prompt: expect.any(String) });
    expect((reply.topics as unknown[]).length).toBeGreaterThanOrEqual(3);
    expect(reply.experts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ welcomes: expect.any(Array), icon: expect.any(String) }),
      ]),
    );
    // The responder texts are what localChatAnswer builds its replies from, and they stay on the
    // server.
    expect(reply).not.toHaveProperty('responder');
  });

  // Covers an unsupported language, a path leading out of the folder, a document other than the
  // helper, and an empty form.
  it.each([
    [{ folder: 'de', file: 'helper' }],
    [{ folder: '../seed', file: 'helper' }],
    [{ folder: 'es', file: 'systemConfig' }],
    [{}],
  ])('answers "102" for another folder or file: %o', async (fields) => {
    expect(await helper(fields)).toEqual({ error: true, message: '102' });
  });
});
