import { analyticsClient, type AnalyticsClient, type AnalyticsParams } from '../../platform/analytics';
import { AppPreferenceUtil } from './AppPreferenceUtil';
import { ageRangeOf } from './ageRange';

export const anonUserIdKey = 'anon_rumbora_user_id';

/** One creation at a time: two first events of an installation must not make two ids. */
let pendingAnonId: Promise<string> | undefined;

async function readOrCreateAnonUserId(): Promise<string> {
  const preferences = await AppPreferenceUtil.INSTANCE;
  const stored = await preferences.getString(anonUserIdKey);
  if (stored) return stored;
  const id = crypto.randomUUID();
  await preferences.setString(anonUserIdKey, id);
  return id;
}

/**
 * The app's named analytics events. Events about the user carry an id made on this device (never
 * the account id) and the time in milliseconds; failures reach the caller.
 */
export class AnalyticsService {
  constructor(private readonly client: AnalyticsClient = analyticsClient()) {}

  getOrCreateAnonUserId(): Promise<string> {
    pendingAnonId ??= readOrCreateAnonUserId().finally(() => {
      pendingAnonId = undefined;
    });
    return pendingAnonId;
  }

  /**
   * The career profile. Age, gender and education level are personal data: they go out only when
   * the user agreed to share data ("1"). An age that is not a whole number is left out.
   */
  async logUserProfile(
    age: number | undefined,
    academicLevel: string,
    gender: string,
    whereKnowsUs: string,
    wantsNotificationInfo: string,
    wantsAcademicInfo: string,
  ): Promise<void> {
    const sharesData = wantsAcademicInfo === '1';
    const userId = await this.getOrCreateAnonUserId();
    const params: Record<string, string | number> = { user_id: userId };
    if (sharesData && age !== undefined && Number.isInteger(age)) params.age_range = ageRangeOf(age);
    if (sharesData) {
      params.education_level = academicLevel;
      params.gender_code = gender;
    }
    params.where_knows_us = whereKnowsUs;
    params.wants_notification_info = wantsNotificationInfo;
    params.wants_academic_info = wantsAcademicInfo;
    await this.logUserEvent('user_profile', params);
  }

  /** The test's name, e.g. "chasideTest". */
  async logStartTest(testName: string): Promise<void> {
    await this.logUserEvent('start_test', {
      test_type: testName,
      user_id: await this.getOrCreateAnonUserId(),
    });
  }

  async logCompleteTest(testName: string): Promise<void> {
    await this.logUserEvent('complete_test', {
      test_type: testName,
      user_id: await this.getOrCreateAnonUserId(),
    });
  }

  async logUseChat(coins: number): Promise<void> {
    await this.logUserEvent('use_chat', { user_id: await this.getOrCreateAnonUserId(), coins_spent: coins });
  }

  async logViewAd(coins: number): Promise<void> {
    await this.logUserEvent('view_ad', { user_id: await this.getOrCreateAnonUserId(), coins_earned: coins });
  }

  /** "RATE_TEST_YES" or "RATE_TEST_NO", with the test's text form ("TestTypes.chasideTest"). */
  logTestRate(eventName: string, productName: string): Promise<void> {
    return this.client.logEvent(eventName, { product_name: productName });
  }

  logSingleEvent(eventName: string): Promise<void> {
    return this.client.logEvent(eventName);
  }

  /** The timestamp is taken last, when the event is built. */
  private logUserEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.client.logEvent(name, { ...params, timestamp: Date.now() });
  }
}
