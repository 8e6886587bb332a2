// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '@/test/localBackend';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { authBox, box, closeAllBoxes, deleteStoredBoxes, openBox } from '../../platform/storage';
import { setBackendBaseUrl } from '../../utils/apiAddress';
import { log } from '../../utils/logger';
import { AnswerMode } from './AnswerMode';
import { RoomCodeCharType } from './RoomCodeCharType';
import { SystemConfigCubit } from './cubits/SystemConfigCubit';
import {
  SystemConfigFetchFailure,
  SystemConfigFetchInProgress,
  SystemConfigFetchSuccess,
  SystemConfigInitial,
  type SystemConfigState,
} from './cubits/SystemConfigState';
import { SystemConfigRepository, systemConfigLogTag } from './SystemConfigRepository';
import { SystemConfigException } from './systemConfigException';
import { askSystemConfigEarly } from './earlyConfigRequests';
import { loadSystemConfigEarly } from './loadSystemConfig';

// The logger is replaced by a mock, so tests can count the configuration's log lines and search
// what was written.
vi.mock('../../utils/logger', () => ({ log: vi.fn() }));

/** Packaged files come from public/ on disk; a test can hide one. */
const hiddenFiles = new Set<string>();
// Vitest moves this call above the imports, but `hiddenFiles` is touched only when a file is read,
// by which time it is initialised.
vi.mock('../../platform/files/packagedFiles', () => ({
  readPackagedJson: async (path: string) => {
    if (hiddenFiles.has(path)) throw new Error(`Packaged file missing: ${path}`);
    // The path is resolved from the working directory, so the tests must be run from the folder
    // that holds `public`.
    return JSON.parse(await readFile(join(process.cwd(), 'public', path), 'utf8')) as unknown;
  },
}));

let backend: RunningBackend;
let languageRequests = 0;
let configRequests = 0;

beforeAll(async () => {
  // One backend serves all the tests. The two wrapped endpoints count a request and then answer as
  // usual, so the counting does not change a reply.
  backend = await startBackend({
    endpoints: {
      ...endpoints,
      get_system_configurations: (context) => {
        configRequests += 1;
        return endpoints.get_system_configurations(context);
      },
      get_languages: (context) => {
        languageRequests += 1;
        return endpoints.get_languages(context);
      },
    },
  });
});
afterAll(() => backend.close());

/**
 * Reads the stored configuration document, or an empty object when none is stored.
 */
const config = () => backend.db.get<Record<string, unknown>>('systemConfig', () => ({}));
let seedConfig: Record<string, unknown>;

beforeEach(async () => {
  setBackendBaseUrl(backend.baseUrl);
  // Copied only once, before the first test can change the document. The line below then puts that
  // copy back before each test.
  seedConfig ??= { ...config() };
  await backend.db.set('systemConfig', { ...seedConfig });
  // A fault that an earlier test armed but did not use up would otherwise strike a request of the
  // next one.
  backend.faults.clear();
  hiddenFiles.clear();
  // The tests expect absolute counts, so both start from zero each time.
  languageRequests = 0;
  configRequests = 0;
  vi.mocked(log).mockClear();
  // The boxes are closed before the stored one is deleted and opened anew, so the token written
  // last is all that the auth box holds.
  await closeAllBoxes();
  await deleteStoredBoxes(authBox);
  await openBox(authBox);
  await box(authBox).put('jwtToken', 'any-token');
});

/**
 * Holds the states emitted from the subscription on, without the one the cubit had before.
 */
function recorded(cubit: SystemConfigCubit): SystemConfigState[] {
  const states: SystemConfigState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Checks what the getters answer while no model is held, which must be the same before a load and
 * after a failed one. The version tells the two cases apart: the fallback is "1.0.0+1", the seeded
 * document gives "1.0.0".
 */
function expectFallbacks(cubit: SystemConfigCubit) {
  expect(cubit.systemConfigModel).toBeUndefined();
  expect({
    isAdsEnable: cubit.isAdsEnable,
    answerMode: cubit.answerMode,
    roomCode: cubit.oneVsOneBattleRoomCodeCharType,
    chatDeductCoins: cubit.chatDeductCoins,
    premiumTestDeductCoins: cubit.premiumTestDeductCoins,
    avalaibleQuorin: cubit.avalaibleQuorin,
    appVersion: cubit.appVersion,
    coinsPerDailyAdView: cubit.coinsPerDailyAdView,
    referrerEarnCoin: cubit.referrerEarnCoin,
    payoutRequestCurrency: cubit.payoutRequestCurrency,
    maxCoinsWinningPercentage: cubit.maxCoinsWinningPercentage,
    languages: cubit.getSupportedLanguages(),
    emojis: cubit.getEmojis(),
    avatars: cubit.defaultAvatarImages,
  }).toEqual({
    isAdsEnable: false,
    answerMode: AnswerMode.showAnswerCorrectness,
    roomCode: RoomCodeCharType.onlyNumbers,
    chatDeductCoins: 2,
    premiumTestDeductCoins: 2,
    avalaibleQuorin: 2,
    appVersion: '1.0.0+1',
    coinsPerDailyAdView: '0',
    referrerEarnCoin: '0',
    payoutRequestCurrency: '',
    maxCoinsWinningPercentage: 0,
    languages: [],
    emojis: [],
    avatars: [],
  });
}

describe('configuration holder against the local backend', () => {
  it('gives every fallback before the first load', () => {
    // The repository is shared between tests, but each test makes its own cubit and so starts
    // without a loaded model.
    const cubit = new SystemConfigCubit(SystemConfigRepository.shared());
    expect(cubit.state).toBeInstanceOf(SystemConfigInitial);
    expectFallbacks(cubit);
  });

  it('loads the document, the image lists and, with language mode on, the question languages', async () => {
    const cubit = new SystemConfigCubit(SystemConfigRepository.shared());
    const states = recorded(cubit);
    await cubit.getSystemConfig();
    expect(states.map((state) => state.constructor)).toEqual([
      SystemConfigFetchInProgress,
      SystemConfigFetchSuccess,
    ]);
    // The comparison also fixes the order of the languages, not just which ones there are.
    expect(cubit.getSupportedLanguages().map((language) => [language.code, language.id])).toEqual([
      ['es', '45'],
      ['en', '14'],
      ['pt', '6'],
    ]);
    // The names come from the packaged lists on disk, not from the backend.
    expect(cubit.getEmojis()).toContain('smile.svg');
    expect(cubit.defaultAvatarImages).toContain('avatar1.svg');
    expect(cubit.answerMode).toBe(AnswerMode.showAnswerCorrectnessAndCorrectAnswer);
    expect(cubit.appVersion).toBe('1.0.0');
    expect(cubit.payoutRequestCurrency).toBe('$');
    expect(cubit.isAdsEnable).toBe(true);
    expect(languageRequests).toBe(1);
  });

  it('with language mode off asks no question languages', async () => {
    // Spreading makes a new object, so the seed copy stays as it was for the tests that follow.
    await backend.db.set('systemConfig', { ...seedConfig, language_mode: '0' });
    const cubit = new SystemConfigCubit(SystemConfigRepository.shared());
    await cubit.getSystemConfig();
    expect(cubit.state).toBeInstanceOf(SystemConfigFetchSuccess);
    expect(cubit.getSupportedLanguages()).toEqual([]);
    // An empty list alone could also come from a reply without languages; the count shows that the
    // request was not made.
    expect(languageRequests).toBe(0);
  });

  // The faults are wrapped in functions because the table is built before `beforeAll` has started
  // the backend. Run inside the test, they also come after `beforeEach` has cleared the earlier
  // ones.
  it.each([
    ['a missing image list', () => hiddenFiles.add('assets/files/emojis.json'), '122'],
    [
      'no connection',
      () => backend.faults.failNext('get_system_configurations', { kind: 'noConnection' }),
      '000',
    ],
    [
      'a backend error',
      () => backend.faults.failNext('get_system_configurations', { kind: 'errorMessage', message: '102' }),
      '102',
    ],
    [
      'a failing question-language call',
      () => backend.faults.failNext('get_languages', { kind: 'htmlError' }),
      '122',
    ],
  ])('%s fails the whole load with %s and keeps the fallbacks', async (_case, arrange, code) => {
    arrange();
    const cubit = new SystemConfigCubit(SystemConfigRepository.shared());
    await cubit.getSystemConfig();
    expect(cubit.state).toEqual(new SystemConfigFetchFailure(code));
    // The other parts may have arrived intact, yet none of them shows: one failing part leaves the
    // cubit without a model.
    expectFallbacks(cubit);
  });

  // The two rows differ in who first reads the early replies, the start or the cubit. The outcome
  // must be the same.
  it.each([
    ['the holder reads them', false],
    ['the start reads them before the holder asks', true],
  ])(
    'takes the replies asked for at start once (%s); after a failed start the retry asks afresh',
    async (_case, readEarly) => {
      // Armed before the early requests are sent, since the first one for the configuration uses
      // it up.
      backend.faults.failNext('get_system_configurations', { kind: 'noConnection' });
      askSystemConfigEarly();
      if (readEarly) loadSystemConfigEarly();
      const cubit = new SystemConfigCubit(SystemConfigRepository.shared());
      await cubit.getSystemConfig();
      expect(cubit.state).toEqual(new SystemConfigFetchFailure('000'));
      // The early question languages came back fine, but belong to the failed start.
      expect(languageRequests).toBe(1);
      // The language count follows the loads: 1 from the start, 2 after this retry, 3 after the
      // next load. An early reply used twice would leave the count behind.
      await cubit.getSystemConfig();
      expect(cubit.state).toBeInstanceOf(SystemConfigFetchSuccess);
      expect(languageRequests).toBe(2);
      await cubit.getSystemConfig();
      expect(languageRequests).toBe(3);
    },
  );

  it.each([
    ['the holder reads them', false],
    ['the start reads them before the holder asks', true],
  ])('asks once at start, however often the start asks (%s)', async (_case, readEarly) => {
    askSystemConfigEarly();
    // The second call must add no request, which the counts at the end of the test confirm.
    askSystemConfigEarly();
    // Picks the configuration's log lines by their tag, so other log calls do not disturb the
    // count.
    const configLines = () => vi.mocked(log).mock.calls.filter(([tag]) => tag === systemConfigLogTag);
    if (readEarly) {
      loadSystemConfigEarly();
      // Waits until the early read has logged the document, so the cubit comes to a read that is
      // well under way and not one just begun.
      await vi.waitFor(() => expect(configLines()).toHaveLength(1));
    }
    const cubit = new SystemConfigCubit(SystemConfigRepository.shared());
    const states = recorded(cubit);
    await cubit.getSystemConfig();
    expect(states.map((state) => state.constructor)).toEqual([
      SystemConfigFetchInProgress,
      SystemConfigFetchSuccess,
    ]);
    expect(cubit.getSupportedLanguages().length).toBeGreaterThan(0);
    expect(cubit.getEmojis().length).toBeGreaterThan(0);
    // One configuration request, one language request and one log line in both rows: the cubit
    // took over the early replies and the document was not logged again.
    expect([configRequests, languageRequests, configLines().length]).toEqual([1, 1, 1]);
  });

  it('a malformed document fails with its own text; a retry then answers from the new document', async () => {
    await backend.db.set('systemConfig', { ...seedConfig, coin_limit: '' });
    const cubit = new SystemConfigCubit(SystemConfigRepository.shared());
    await cubit.getSystemConfig();
    expect(cubit.state).toBeInstanceOf(SystemConfigFetchFailure);
    // The failure holds the error's text here instead of a three-digit code, and that text names
    // the key that could not be read.
    expect((cubit.state as SystemConfigFetchFailure).errorCode).toMatch(/coin_limit/);

    await backend.db.set('systemConfig', { ...seedConfig, coin_limit: '2500', app_version: '2.1.0+7' });
    // Recording starts after the first failure, so the first entry belongs to the retry.
    const states = recorded(cubit);
    await cubit.getSystemConfig();
    expect(states[0]).toBeInstanceOf(SystemConfigFetchInProgress);
    // The limit arrives as the text "2500" and is held as a number, while the version stays a
    // text.
    expect(cubit.minimumCoinLimit).toBe(2500);
    expect(cubit.appVersion).toBe('2.1.0+7');
  });

  it('never receives the chat-service key the backend holds, nor writes it to the log', async () => {
    // The key is put in the backend's own store, so the test covers what the backend sends out as
    // well as what the app keeps.
    await backend.db.set('systemConfig', { ...seedConfig, quorin_key: 'sk-test-4242' });
    const cubit = new SystemConfigCubit(SystemConfigRepository.shared());
    await cubit.getSystemConfig();
    // Searching the serialised cubit for the value finds the key under whatever property name it
    // might be held.
    expect(JSON.stringify(cubit)).not.toContain('sk-test-4242');
    const configLines = vi.mocked(log).mock.calls.filter(([tag]) => tag === systemConfigLogTag);
    // Requires the line to exist before looking at what it lacks; with nothing logged, the absence
    // of the key would prove nothing.
    expect(configLines).toHaveLength(1);
    expect(configLines[0][1]).toMatchObject({ app_version: '1.0.0' });
    expect(configLines[0][1]).not.toHaveProperty('quorin_key');
    // Covers the calls under every tag, not just the configuration's.
    expect(JSON.stringify(vi.mocked(log).mock.calls)).not.toContain('sk-test-4242');
    expect(JSON.stringify(cubit.state)).not.toContain('sk-test-4242');
  });
});

describe('information pages', () => {
  it('gives the HTML of a page type, and a failure as the exception with its code', async () => {
    const repository = SystemConfigRepository.shared();
    expect(await repository.getAppSettings('about_us', 'es')).toMatch(/^<h2>Sobre Rumbora<\/h2>/);
    // The empty page type is refused with the backend's own code, and the repository passes it on
    // inside its exception.
    await expect(repository.getAppSettings('', 'es')).rejects.toEqual(new SystemConfigException('102'));
    await expect(repository.getAppSettings('', 'en')).rejects.toEqual(new SystemConfigException('102'));
    backend.faults.failNext('get_settings', { kind: 'noConnection' });
    await expect(repository.getAppSettings('instructions', 'es')).rejects.toEqual(
      new SystemConfigException('000'),
    );
  });

  // The "fr" row has no pages of its own and expects the same heading as the "es" row.
  it.each([
    ['es', /^<h2>Sobre Rumbora<\/h2>/],
    ['en', /^<h2>About Rumbora<\/h2>/],
    ['pt', /^<h2>Sobre o Rumbora<\/h2>/],
    ['fr', /^<h2>Sobre Rumbora<\/h2>/],
  ])('serves every seeded page in %s, a language without pages in Spanish', async (language, heading) => {
    const repository = SystemConfigRepository.shared();
    expect(await repository.getAppSettings('about_us', language)).toMatch(heading);
    // For these types only the opening heading tag is checked, so the language is proved by the
    // `about_us` page alone.
    for (const type of ['privacy_policy', 'terms_conditions', 'contact_us', 'instructions']) {
      expect(await repository.getAppSettings(type, language)).toMatch(/^<h2>/);
    }
  });
});
