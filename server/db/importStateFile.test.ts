// @vitest-environment node
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ledgerOf } from '../accounts/accountStore';
import { startBackend } from '../startBackend';
import { post } from '../testing/backendClient';

/**
 * A fresh directory for each run, so no state file left by an earlier run can be picked up.
 */
const dir = mkdtempSync(join(tmpdir(), 'rumbora-import-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A state file as the earlier backend wrote it. */
const earlierState = {
  accounts: {
    nextId: 8,
    users: {
      '7': {
        id: '7',
        firebase_id: 'old-user',
        name: 'Ana',
        email: 'ana@example.com',
        refer_code: 'AB12CD34',
        coins: '40',
        all_time_score: '12',
        vak_result: '50,30,20',
        date_registered: '2026-01-02 10:00:00',
      },
    },
    sessions: { 'old-session-token': '7' },
    ledger: [
      {
        user_id: '7',
        title: 'watchedRewardAd',
        coins: '40',
        status: '0',
        type: '',
        date: '2026-01-03T10:00:00.000Z',
      },
    ],
    dailyAds: { '7': { date: '2026-01-03', count: 2 } },
  },
  quizProgress: {
    levels: { '7': { 'cat:2': 3 } },
    played: { '7': ['1|cat:2'] },
    unlocked: { '7': ['cat:3'] },
    contestResults: { '12': { '7': { score: '14', correct_answers: '4', questions_attended: '5' } } },
  },
};

describe('the earlier state file', () => {
  it('is imported once: accounts, sessions, ledger and progress keep their owner', async () => {
    const file = join(dir, 'backend.json');
    // The file must exist before the backend starts, because the import happens during start-up.
    writeFileSync(file, JSON.stringify(earlierState));
    const backend = await startBackend({ stateFile: file });
    try {
      // The import renames the file, so a later start with the same path finds nothing to import
      // again.
      expect(existsSync(file)).toBe(false);
      expect(existsSync(`${file}.imported`)).toBe(true);
      // The old token is used as it was stored, which shows that the session survived and still
      // leads to its user.
      const record = await post(backend, 'get_user_by_id', {}, 'old-session-token');
      expect(record.data).toMatchObject({
        firebase_id: 'old-user',
        coins: '40',
        all_time_score: '12',
        vak_result: '50,30,20',
      });
      // The id is taken from the reply rather than assumed to be the old "7", and the ledger entry
      // must be found under it.
      const id = (record.data as { id: string }).id;
      expect((await ledgerOf(backend.db, id)).map((entry) => entry.title)).toEqual(['watchedRewardAd']);
      // The saved level 3 under "cat:2" comes back for category 2, as text.
      expect((await post(backend, 'get_level_data', { category: '2' }, 'old-session-token')).data).toEqual({
        level: '3',
      });
      // Reads the imported result of contest 12 through its owner's session. Two scores are
      // higher, which gives rank 3, and an equal score does not push the user further down.
      const ranking = await post(
        backend,
        'get_contest_leaderboard',
        { contest_id: '12' },
        'old-session-token',
      );
      // Behind the seed's 18 and 16, level with its 14.
      expect(ranking.my_rank).toMatchObject({ user_rank: '3', score: '14' });
    } finally {
      await backend.close();
    }
  });

  it('one that does not parse is set aside, and the backend starts all the same', async () => {
    const file = join(dir, 'truncated.json');
    // The first 200 characters end in the middle of the object, so parsing must fail.
    writeFileSync(file, JSON.stringify(earlierState).slice(0, 200));
    const backend = await startBackend({ stateFile: file });
    try {
      // The file is kept under another name, so its content is not lost.
      expect(existsSync(`${file}.unreadable`)).toBe(true);
      // This request needs no session, so it shows that the backend answers even though no account
      // was imported.
      expect((await post(backend, 'get_languages', {})).error).toBe(false);
    } finally {
      await backend.close();
    }
  });
});
