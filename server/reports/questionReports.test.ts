// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, issueSession } from '../accounts/accountStore';
import { startBackend, type RunningBackend } from '../startBackend';
import { post } from '../testing/backendClient';
import { maxReportLength, reportsOfQuestion } from './questionReportStore';

/**
 * Exercises question reporting over HTTP against one real backend, started before the tests and
 * closed after them. Each test signs up its own users, posts forms with their tokens, then reads
 * the stored reports straight from the database. Rows stay between tests, so checks must allow for
 * what earlier ones stored.
 */
let backend: RunningBackend;
let serial = 0;

async function newUser(): Promise<{ id: string; token: string }> {
  serial += 1;
  // The dash keeps padded ids distinct: without it, "reporter1" and "reporter10" would both fill
  // up with zeros to the same 28 characters.
  const row = await createUser(backend.db, {
    firebase_id: `reporter${serial}-`.padEnd(28, '0'),
    name: `Reporter ${serial}`,
    email: `reporter${serial}@example.com`,
    fcm_id: '',
  });
  return { id: row.id, token: await issueSession(backend.db, row) };
}

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(async () => {
  await backend.close();
});

describe('report_question', () => {
  it('keeps one report per question and reporter, the latest reason replacing the earlier one', async () => {
    const ana = await newUser();
    const ben = await newUser();
    const send = (token: string, message: string) =>
      post(backend, 'report_question', { question_id: '1002', message }, token);
    expect(await send(ana.token, 'La respuesta está mal')).toMatchObject({ error: false });
    expect(await send(ben.token, '')).toMatchObject({ error: false });
    await send(ana.token, 'Falta una opción');
    // Order counts here: Ana reported first, but her replacement came after Ben's report, so she
    // is expected last. Ben's empty reason is still kept as a report.
    expect(await reportsOfQuestion(backend.db, '1002')).toEqual([
      { question_id: '1002', user_id: ben.id, message: '' },
      { question_id: '1002', user_id: ana.id, message: 'Falta una opción' },
    ]);
    expect(await reportsOfQuestion(backend.db, '1001')).toEqual([]);
  });

  it.each([
    ['no session', undefined, { question_id: '1001', message: 'x' }, '129'],
    ['a question the catalogue lacks', 'user', { question_id: '999999', message: 'x' }, '102'],
    ['no question id', 'user', { message: 'x' }, '102'],
    [
      'a reason longer than the app takes',
      'user',
      { question_id: '1001', message: 'x'.repeat(maxReportLength + 1) },
      '103',
    ],
  ])('refuses %s and keeps nothing', async (_case, who, form, code) => {
    // Created even for the case without a session, which leaves out the token but still needs an
    // id for the query below.
    const user = await newUser();
    const reply = await post(backend, 'report_question', form, who ? user.token : undefined);
    expect(reply).toMatchObject({ error: true, message: code });
    // Filtering by the fresh user keeps reports left by the earlier test out of the result.
    const kept = await backend.db.query('SELECT 1 FROM question_reports WHERE user_id = $1', [user.id]);
    expect(kept).toEqual([]);
  });
});
