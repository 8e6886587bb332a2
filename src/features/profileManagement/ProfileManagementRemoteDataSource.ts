import { identityService } from '../../platform/identity/currentIdentityService';
import type { FormFields } from '../../utils/formBody';
import { textForm } from '../../utils/jsonValues';
import { postForm } from '../../utils/postForm';
import { toFeatureException } from '../../utils/remoteFailure';
import { asEnvelope, asNothing, asObject, type ReplyReader } from '../../utils/replyReaders';
import { ProfileManagementException } from './profileManagementException';
import type { CareerProfileAnswers, ProfileUpdate } from './profileWriteFields';

const post = <T>(endpoint: string, fields: FormFields, read: ReplyReader<T>) =>
  postForm(endpoint, fields, ProfileManagementException, read);

/** One method per endpoint of the user record. */
export class ProfileManagementRemoteDataSource {
  getUserDetailsById(): Promise<Record<string, unknown>> {
    return post('get_user_by_id', {}, asObject);
  }

  updateProfile(fields: ProfileUpdate): Promise<void> {
    return post(
      'update_profile',
      {
        email: fields.email,
        name: fields.name,
        terms_accepted: fields.termsAccepted,
        locale: fields.locale,
        mobile: fields.mobile,
        profile: fields.profile,
      },
      asNothing,
    );
  }

  updateProfileFilterTest(fields: CareerProfileAnswers): Promise<void> {
    return post(
      'update_profile_filter_test',
      {
        age: fields.age,
        country: fields.country,
        gender: fields.gender,
        academic_level: fields.academicLevel,
        where_knows_us: fields.whereKnowsUs,
        terms_accepted: fields.termsAccepted,
        privacy_policy_accepted: fields.privacyPolicyAccepted,
        data_sharing_accepted: fields.dataSharingAccepted,
      },
      asNothing,
    );
  }

  updateProfileLocale(locale: string): Promise<void> {
    return post('update_profile_locale', { profile_locale: locale }, asNothing);
  }

  updateResultTest(userId: string, testType: string, resultTest: string): Promise<void> {
    return post(
      'set_user_result_test',
      { user_id: userId, test_type: testType, result_test: resultTest },
      asNothing,
    );
  }

  updateCoins(coins: string, title: string, type?: string): Promise<Record<string, unknown>> {
    return post(
      'set_user_coin_score',
      { coins, title, status: spendStatus(coins), type: type === '' ? undefined : type },
      asObject,
    );
  }

  updateScore(score: string): Promise<Record<string, unknown>> {
    return post('set_user_coin_score', { score }, asObject);
  }

  updateCoinsAndScore(coins: string, score: string, title: string): Promise<Record<string, unknown>> {
    return post('set_user_coin_score', { coins, score, title, status: spendStatus(coins) }, asObject);
  }

  async watchedDailyAd(): Promise<boolean> {
    const envelope = await post('update_daily_ads_counter', {}, asEnvelope);
    return textForm(envelope.message) === '111';
  }

  /**
   * Deletes the backend account first: while it is refused the identity account stays, so the
   * user can still sign in and try again. Once it is gone, a refused identity deletion only
   * leaves a sign-in that makes a fresh, empty backend account.
   */
  async deleteAccount(): Promise<void> {
    // The reply is read: a refusal is a failure, not a deletion.
    await post('delete_user_account', {}, asNothing);
    try {
      const identity = identityService();
      if (await identity.currentUser()) await identity.deleteCurrentUser();
    } catch (error) {
      throw toFeatureException(error, ProfileManagementException, { identity: true });
    }
  }
}

/** "1" for a spend (a negative amount), else "0". */
function spendStatus(coins: string): string {
  return (Number.parseInt(coins, 10) || 0) < 0 ? '1' : '0';
}
