// @vitest-environment node
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { endpoints } from './endpoints';
import { startBackend, type RunningBackend } from './startBackend';
import { register } from './testing/backendClient';

let backend: RunningBackend;
let token: string;
/**
 * Pre-incremented when an account is replaced, so the first replacement registers from
 * `fuzz-user-1`; 0 belongs to the account made in `beforeAll`.
 */
let accounts = 0;

beforeAll(async () => {
  backend = await startBackend();
  token = (await register(backend, 'fuzz-user-0'.padEnd(28, '0'))).api_token;
});
afterAll(() => backend.close());

/** Every field name an endpoint reads, so that random requests reach past the first check. */
const fieldNames = [
  'firebase_id',
  'type',
  'name',
  'email',
  'mobile',
  'profile',
  'fcm_id',
  'friends_code',
  'id_token',
  'coins',
  'score',
  'title',
  'status',
  'user_id',
  'test_type',
  'result_test',
  'profile_locale',
  'category',
  'subcategory',
  'level',
  'id',
  'language_id',
  'sub_type',
  'limit',
  'type_id',
  'fun_n_learn_id',
  'contest_id',
  'questions_attended',
  'correct_answers',
  'get_contest',
  'age',
  'country',
  'gender',
  'academic_level',
  'where_knows_us',
  'terms_accepted',
  'privacy_policy_accepted',
  'data_sharing_accepted',
  '__proto__',
  'constructor',
];

/**
 * Form fields travel as text, so each branch yields strings. The constants probe number parsing:
 * `Number` turns ' 5 ' into 5 and '0x10' into 16, and 9007199254740993 is 2^53 + 1, which a double
 * cannot hold. The last branch goes up to 70,000 characters to exercise length limits.
 */
const value = fc.oneof(
  fc.string(),
  fc.integer().map(String),
  fc.constantFrom(
    '0',
    '1',
    '2',
    '-1',
    '1e+22',
    'Infinity',
    'NaN',
    '9007199254740993',
    '',
    ' 5 ',
    '0x10',
    '2.5',
  ),
  fc.constantFrom(
    'category',
    'subcategory',
    'watchedRewardAd',
    'Deduct for vakTest',
    'wonQuizZone',
    'vakTest',
  ),
  fc.string({ unit: 'grapheme', maxLength: 50 }),
  fc.nat({ max: 70_000 }).map((size) => 'x'.repeat(size)),
);

/**
 * The parts are drawn independently, so a content type often contradicts the body, which is
 * URL-encoded whatever the header says. `constructor` and `__proto__` exist on ordinary objects by
 * inheritance and would fool an endpoint lookup that does not check own keys.
 */
const request = fc.record({
  endpoint: fc.oneof(
    fc.constantFrom(...Object.keys(endpoints)),
    fc.constantFrom('constructor', 'nothing', '__proto__'),
  ),
  fields: fc.dictionary(fc.oneof(fc.constantFrom(...fieldNames), fc.string({ maxLength: 8 })), value, {
    maxKeys: 8,
  }),
  session: fc.constantFrom('mine', 'none', 'garbage'),
  contentType: fc.constantFrom(
    'application/x-www-form-urlencoded',
    'application/x-www-form-urlencoded; charset=ISO-8859-1',
    'Application/X-WWW-Form-Urlencoded; charset=utf-8',
    'text/plain',
    'multipart/form-data; boundary=nothing',
  ),
});

describe('random requests to every endpoint', () => {
  it('never crash: every reply is an envelope, and every balance stays a whole number ≥ 0', async () => {
    // Silences the log during the run while still recording calls, which are checked once all
    // requests are done.
    const unexpected = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs follow one another against the same backend and account, so what one request stores is
    // still there for the next.
    await fc.assert(
      fc.asyncProperty(request, async ({ endpoint, fields, session, contentType }) => {
        const headers: Record<string, string> = { 'Content-Type': contentType };
        if (session === 'mine') headers.Authorization = `Bearer ${token}`;
        if (session === 'garbage') headers.Authorization = 'Bearer zzz';
        const response = await fetch(`${backend.baseUrl}api-8.0.0//Api/${endpoint}`, {
          method: 'POST',
          headers,
          body: new URLSearchParams(Object.entries(fields)).toString(),
        });
        // A body that is not JSON rejects here and fails the property.
        const reply = (await response.json()) as Record<string, unknown>;
        // Deleting the account is one of the endpoints: the next requests get a new one.
        if (endpoint === 'delete_user_account' && session === 'mine' && reply.error === false) {
          // Without a fresh token, later 'mine' requests would carry a deleted account's session
          // and stop reaching the code behind the user check.
          token = (await register(backend, `fuzz-user-${++accounts}`.padEnd(28, '0'))).api_token;
        }
        expect(typeof reply.error).toBe('boolean');
        expect(typeof reply.message).toBe('string');
        if (reply.error === true) expect(reply.message).toMatch(/^\d{3}$/);
        // "122" stands for an unknown endpoint only: a known one never fails unexpectedly.
        if (Object.hasOwn(endpoints, endpoint) && endpoint !== 'constructor') {
          expect(reply.message).not.toBe('122');
        }
      }),
      { numRuns: 400 },
    );
    // Catches errors that were logged although the reply itself looked well formed.
    expect(unexpected).not.toHaveBeenCalled();
    unexpected.mockRestore();
    // Read as text so that no digits are lost before the checks.
    const balances = await backend.db.query<{ coins: string; score: string }>(
      'SELECT coins::text AS coins, all_time_score::text AS score FROM users',
    );
    for (const { coins, score } of balances) {
      // Digits only: "-3" or "2.5" fails. The score has no such check and may be negative.
      expect(coins).toMatch(/^\d+$/);
      expect(Number.isSafeInteger(Number(coins)) && Number.isSafeInteger(Number(score))).toBe(true);
    }
    // With no rows the loop above would pass without checking anything.
    expect(balances.length).toBeGreaterThan(0);
  });
});
