/*
 * Checks which events the analytics service sends, with which parameters, and when the anonymous
 * id is made. Before each test the clock is frozen and a new recorder becomes the current client.
 * A service built without an argument takes the client current at that moment, so services are
 * created inside the tests, after that setup. The recorder's events are then compared whole, which
 * also shows parameters that should have been left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  analyticsClient,
  LocalAnalyticsRecorder,
  setAnalyticsClient,
  type AnalyticsClient,
} from '../../platform/analytics';
import { getPreferences } from '../../platform/storage';
import { TestTypes } from '../vocationalTests/TestTypes';
import { ageRangeOf } from './ageRange';
import { AnalyticsService, anonUserIdKey } from './AnalyticsService';

/**
 * The fixed 4 is the UUID version, and 8, 9, a or b is the variant digit that crypto.randomUUID
 * produces.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const now = new Date('2025-03-04T05:06:07.089Z');

let recorder: LocalAnalyticsRecorder;

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so storage and promises still complete, while
  // Date.now() gives the same known time for each event.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  recorder = new LocalAnalyticsRecorder();
  setAnalyticsClient(recorder);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AnalyticsService', () => {
  it('records locally unless a measurement id is configured', () => {
    expect(analyticsClient()).toBeInstanceOf(LocalAnalyticsRecorder);
  });

  it('makes the anonymous id on the first user event and keeps it for every later one', async () => {
    // Two first events at once still share one id.
    await Promise.all([new AnalyticsService().logStartTest('mmmgTest'), new AnalyticsService().logViewAd(5)]);
    // Read from the preferences, not from the service, to prove that the id was stored and not
    // just held in memory.
    const stored = await (await getPreferences()).getString(anonUserIdKey);
    expect(stored).toMatch(uuidV4);
    // A service made later (as after a restart) reads the same id back.
    await new AnalyticsService().logUseChat(2);
    expect(recorder.events.map((event) => event.params?.user_id)).toEqual([stored, stored, stored]);
  });

  it('sends each user event with its parameters, the id and the time in milliseconds', async () => {
    const service = new AnalyticsService();
    // Making the id first gives the expected events a known value; the later calls read the same
    // one back.
    const id = await service.getOrCreateAnonUserId();
    const timestamp = now.getTime();
    await service.logStartTest(TestTypes.chasideTest.name);
    await service.logCompleteTest(TestTypes.iqTest.name);
    await service.logUseChat(2);
    await service.logViewAd(10);
    expect(recorder.events).toEqual([
      { name: 'start_test', params: { test_type: 'chasideTest', user_id: id, timestamp } },
      { name: 'complete_test', params: { test_type: 'iqTest', user_id: id, timestamp } },
      { name: 'use_chat', params: { user_id: id, coins_spent: 2, timestamp } },
      { name: 'view_ad', params: { user_id: id, coins_earned: 10, timestamp } },
    ]);
  });

  it('sends rating and screen events at once, without the id or a time', async () => {
    const service = new AnalyticsService();
    await service.logTestRate('RATE_TEST_YES', String(TestTypes.chasideTest));
    await service.logSingleEvent('H_CHAT');
    // A rating carries the text form of the test, "TestTypes.chasideTest", while start and
    // complete events carry its bare name, "chasideTest".
    expect(recorder.events).toEqual([
      { name: 'RATE_TEST_YES', params: { product_name: 'TestTypes.chasideTest' } },
      { name: 'H_CHAT', params: undefined },
    ]);
    // Neither call asks for the id, so none is created. This holds only when the preferences start
    // the test empty.
    expect(await (await getPreferences()).containsKey(anonUserIdKey)).toBe(false);
  });

  it('carries age, gender and education only for a user who agreed to share data', async () => {
    const service = new AnalyticsService();
    const user_id = await service.getOrCreateAnonUserId();
    const timestamp = now.getTime();
    // The last argument is the consent. The first two calls swap the two flags, which shows that
    // agreeing to notifications alone releases no personal data.
    await service.logUserProfile(19, 'university', 'F', 'friends', '0', '1');
    await service.logUserProfile(19, 'university', 'F', 'friends', '1', '0');
    // The record's age is empty until the questionnaire is answered: the band is left out.
    await service.logUserProfile(Number.parseInt('', 10), 'university', 'F', 'friends', '1', '1');
    // An empty consent is not "1", so the personal fields are absent, whereas the other answers
    // are sent even when empty.
    await service.logUserProfile(undefined, '', '', '', '', '');
    const common = { user_id, where_knows_us: 'friends', timestamp };
    expect(recorder.events.map((event) => event.params)).toEqual([
      {
        ...common,
        age_range: '18-24',
        education_level: 'university',
        gender_code: 'F',
        wants_notification_info: '0',
        wants_academic_info: '1',
      },
      { ...common, wants_notification_info: '1', wants_academic_info: '0' },
      {
        ...common,
        education_level: 'university',
        gender_code: 'F',
        wants_notification_info: '1',
        wants_academic_info: '1',
      },
      { user_id, where_knows_us: '', wants_notification_info: '', wants_academic_info: '', timestamp },
    ]);
    expect(recorder.events.every((event) => event.name === 'user_profile')).toBe(true);
  });

  // The ages sit on the edges of the bands: 12 and 13, 17 and 18, 64 and 65 each fall on different
  // sides, so a bound moved by one year there fails a case.
  it.each([
    [12, 'Too young'],
    [13, '13-17'],
    [17, '13-17'],
    [18, '18-24'],
    [34, '25-34'],
    [44, '35-44'],
    [54, '45-54'],
    [64, '55-64'],
    [65, '65-99'],
  ])('age %i falls into "%s"', (age, range) => {
    expect(ageRangeOf(age)).toBe(range);
  });

  it('passes a failure of the analytics client on to the caller', async () => {
    const failing: AnalyticsClient = { logEvent: () => Promise.reject(new Error('offline')) };
    // The failing client is passed to the constructor, so the shared recorder is not involved. The
    // id is made first, and the rejection then comes from logEvent.
    await expect(new AnalyticsService(failing).logStartTest('vakTest')).rejects.toThrow('offline');
  });
});
