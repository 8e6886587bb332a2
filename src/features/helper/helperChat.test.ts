// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { identityService, setIdentityService } from '../../platform/identity/currentIdentityService';
import { signInTestUser } from '../../test/signedInTestUser';
import {
  HelperChatCubit,
  HelperChatFetchFailure,
  HelperChatFetchInProgress,
  HelperChatFetchSuccess,
  type HelperChatState,
} from './cubits/HelperChatCubit';
import { HelperChatRemoteDataSource } from './HelperChatRemoteDataSource';
import { HelperChatRepository } from './HelperChatRepository';
import { MessageAI } from './MessageAI';
import { RoleAI } from './RoleAI';

let backend: RunningBackend;
// The sign-in needs the running backend, so the start is awaited first. The data source asks
// ApiUtils for its headers on each request, which is why a user is set up even for the tests that
// stub fetch.
beforeAll(async () => {
  backend = await startBackend({ chatUpstream: null });
  await signInTestUser(backend, 'chat');
});
// Undoes the setup in reverse: the sign-out runs while the backend is still up.
afterAll(async () => {
  await identityService().signOut();
  setIdentityService(undefined);
  await backend.close();
});
// The tests at the end talk to the local backend through the real fetch, so a stub left in place
// would answer for it. A fault left over would likewise hit the next test's request.
afterEach(() => {
  vi.unstubAllGlobals();
  backend.faults.clear();
});

/** A conversation of n messages: the system prompt, the welcome, then users and assistants by turns. */
function conversation(n: number): MessageAI[] {
  // The index is one less than the number in the text: m2 (index 1) is the assistant's, m3 (index
  // 2) the user's, m4 the assistant's again.
  return Array.from({ length: n }, (_, i) =>
    i === 0
      ? new MessageAI(RoleAI.system, 'm1')
      : new MessageAI(i % 2 === 1 ? RoleAI.assistant : RoleAI.user, `m${i + 1}`),
  );
}
const contents = (messages: readonly MessageAI[]) => messages.map((message) => message.content);
/**
 * Skips the two-second wait of the default hold.
 */
const noHold = { hold: async () => undefined };

/** Answers every request with the body given, and keeps what was sent. */
function replyWith(body: string | (() => never)) {
  // The returned array is filled as requests are made, so read it after the call. A request is
  // recorded before a function body gets to throw.
  const sent: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    if (typeof body === 'function') body();
    return new Response(body as string, { headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

describe('one chat request', () => {
  // Up to six messages stay as they are; beyond that the first three and the last three remain. Of
  // 7 only m4 goes, of 10 m4 to m7.
  it.each([
    [5, ['m1', 'm2', 'm3', 'm4', 'm5']],
    [6, ['m1', 'm2', 'm3', 'm4', 'm5', 'm6']],
    [7, ['m1', 'm2', 'm3', 'm5', 'm6', 'm7']],
    [10, ['m1', 'm2', 'm3', 'm8', 'm9', 'm10']],
  ])('of %i messages sends %j in the fixed body, and trims the caller’s list', async (n, expected) => {
    const sent = replyWith('{"choices":[]}');
    const messages = conversation(n);
    await new HelperChatRemoteDataSource(noHold).getChatHelperData35(messages, 'es');

    // Roles are looked up by message number in an untrimmed conversation, because trimming shifts
    // positions. With 7 messages, m5 ends up fourth but must keep the role user, where a fresh
    // conversation has an assistant in fourth place.
    const roles = conversation(10)
      .filter((_, i) => expected.includes(`m${i + 1}`))
      .map((m) => m.role);
    // Compares the serialized text, so the order of the keys counts too.
    expect(sent[0].init.body).toBe(
      JSON.stringify({
        model: 'gpt-3.5-turbo',
        messages: expected.map((content, i) => ({ role: roles[i], content })),
        temperature: 0,
        max_tokens: 250,
      }),
    );
    expect(String(sent[0].init.body)).toContain('"temperature":0,"max_tokens":250}');
    expect(contents(messages)).toEqual(expected);
    expect(sent[0].url).toMatch(/\/Api\/chat_completions$/);
    expect(JSON.stringify(sent[0].init.headers)).not.toMatch(/sk-/);
  });

  it('leaves the caller’s list trimmed when the request fails', async () => {
    replyWith(() => {
      throw new TypeError('offline');
    });
    const messages = conversation(8);
    // A throwing fetch is reported as "000". Trimming happens before the request is tried, so of
    // the 8 messages m4 and m5 are gone even though nothing was sent.
    await expect(new HelperChatRemoteDataSource(noHold).getChatHelperData35(messages, 'es')).rejects.toThrow(
      '000',
    );
    expect(contents(messages)).toEqual(['m1', 'm2', 'm3', 'm6', 'm7', 'm8']);
  });

  // An expected array lists the texts of the answers; an expected string is the error code. Only
  // `error: true` passes the backend's own message on, here "129". An error object is not `true`,
  // so that reply fails for its missing list of choices and ends as "122", like the other
  // unreadable ones.
  it.each([
    ['two choices', '{"choices":[{"message":{"content":"a"}},{"message":{"content":"b"}}]}', ['a', 'b']],
    ['no choices', '{"choices":[]}', []],
    ['a body that is not JSON', '<html></html>', '122'],
    ['no list of choices', '{"choices":{}}', '122'],
    ['a choice without a text', '{"choices":[{"message":{"content":5}}]}', '122'],
    ['the service’s own error object', '{"error":{"message":"bad"}}', '122'],
    ['the backend’s error envelope', '{"error":true,"message":"129"}', '129'],
  ])('reads a reply with %s', async (_case, body, expected) => {
    replyWith(body);
    const read = new HelperChatRemoteDataSource(noHold).getChatHelperData35(conversation(3), 'es');
    if (typeof expected === 'string') await expect(read).rejects.toThrow(expected);
    else expect((await read).map((chat) => chat.msg)).toEqual(expected);
  });

  it('holds a reply 2 seconds after it arrives before reading it', async () => {
    const events: string[] = [];
    vi.stubGlobal('fetch', async () => {
      events.push('arrived');
      return new Response('{"choices":[{"message":{"content":"a"}}]}');
    });
    // The injected hold records its argument instead of waiting, which checks both the length of
    // the hold and that it comes after the reply, without slowing the test.
    const source = new HelperChatRemoteDataSource({
      hold: async (ms) => {
        events.push(`hold ${ms}`);
      },
    });
    await source.getChatHelperData35(conversation(3), 'es');
    expect(events).toEqual(['arrived', 'hold 2000']);
  });
});

describe('the chat holder over the local backend', () => {
  function record(cubit: HelperChatCubit) {
    const states: HelperChatState[] = [];
    cubit.subscribe((state) => states.push(state));
    return states;
  }
  // Built by hand because the shared repository gets a data source with the real hold, and two
  // seconds would outlast the default one-second timeout of vi.waitFor.
  const holder = () => new HelperChatCubit(new HelperChatRepository(new HelperChatRemoteDataSource(noHold)));

  it('publishes the answer in the language asked for', async () => {
    const cubit = holder();
    const states = record(cubit);
    const messages = [
      new MessageAI(RoleAI.system, 'Eres el orientador.'),
      new MessageAI(RoleAI.assistant, 'Tu tipo Holland es Investigador.'),
      new MessageAI(RoleAI.user, 'How do I plan my study for exams?. Answer briefly.'),
    ];
    cubit.getChatHelper(messages, 'en');
    // Checked without awaiting anything, so this holds only if the state is emitted before
    // getChatHelper returns.
    expect(cubit.state).toBeInstanceOf(HelperChatFetchInProgress);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(HelperChatFetchSuccess));
    const [answer] = (states.at(-1) as HelperChatFetchSuccess).chats;
    expect(answer.msg).toContain('25-minute');
  });

  it.each([
    ['no connection', { kind: 'noConnection' } as const, '000'],
    ['the backend’s code', { kind: 'errorMessage', message: '129' } as const, '129'],
    ['an HTML error page', { kind: 'htmlError' } as const, '122'],
  ])('publishes %s as the failure %s', async (_case, reply, code) => {
    backend.faults.failNext('chat_completions', reply);
    const cubit = holder();
    const states = record(cubit);
    cubit.getChatHelper(conversation(3), 'es');
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(HelperChatFetchFailure));
    // The code passes through the exception of the data source, then that of the repository, then
    // String() in the cubit. Comparing with toBe makes sure that no class name or prefix is added
    // on the way.
    expect((states.at(-1) as HelperChatFetchFailure).errorMessage).toBe(code);
  });
});
