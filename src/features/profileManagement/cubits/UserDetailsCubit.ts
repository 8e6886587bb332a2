/*
 * Loads the signed-in user's record and keeps it in the cubit's state, from which callers read
 * single fields. A record is held only while the state is a fetch success; before that, during a
 * reload, and after a failure or reset, the getters give fallbacks and changes are dropped. Local
 * changes emit a new success state, so listeners see them without another fetch. They do not reach
 * the backend, so a caller has to book or save the same change through the writing cubits.
 */
import { Cubit } from '@/platform/state';
import type { Result } from '../../vocationalTests/Result';
import { TestTypes } from '../../vocationalTests/TestTypes';
import { encodeTestResultString } from '../../vocationalTests/testResultString';
import { log } from '@/utils/logger';
import type { ProfileManagementRepository } from '../ProfileManagementRepository';
import { UserProfile, type UserProfileChanges } from '../UserProfile';

export class UserDetailsInitial {}
export class UserDetailsFetchInProgress {}
export class UserDetailsFetchSuccess {
  constructor(readonly userProfile: UserProfile) {}
}
export class UserDetailsFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type UserDetailsState =
  UserDetailsInitial | UserDetailsFetchInProgress | UserDetailsFetchSuccess | UserDetailsFetchFailure;

/** A whole number read from a record text; "" or a non-number counts as 0. */
function wholeNumber(text: string | undefined): number {
  // parseInt reads the leading digits and a sign, so "-8" gives -8 and "12.5" gives 12.
  const parsed = Number.parseInt(text ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * Tells which record field holds the result of a test. Lookup is by object identity, so it relies
 * on the shared TestTypes members. A type without an entry makes updateResultTest do nothing.
 */
const resultFieldOf = new Map<TestTypes, keyof UserProfileChanges>([
  [TestTypes.chasideTest, 'chasideResult'],
  [TestTypes.mmmgTest, 'mmMGResult'],
  [TestTypes.big5Test, 'big5Result'],
  [TestTypes.hollandTest, 'hollandResult'],
  [TestTypes.vakTest, 'vakResult'],
  [TestTypes.iqTest, 'iqResultTest'],
]);

/** The one held copy of the signed-in user's record. */
export class UserDetailsCubit extends Cubit<UserDetailsState> {
  constructor(private readonly repository: ProfileManagementRepository) {
    super(new UserDetailsInitial());
  }

  async fetchUserDetails(): Promise<void> {
    // This replaces the success state, so the previous record is already gone while the request
    // runs, and a failed reload does not bring it back.
    this.emit(new UserDetailsFetchInProgress());
    try {
      this.emit(new UserDetailsFetchSuccess(await this.repository.getUserDetailsById()));
    } catch (error) {
      this.emit(new UserDetailsFetchFailure(String(error)));
    }
  }

  /** Forgets the held record (after a sign-out or an account deletion). */
  reset(): void {
    this.emit(new UserDetailsInitial());
  }

  private get held(): UserProfile | undefined {
    const state = this.state;
    return state instanceof UserDetailsFetchSuccess ? state.userProfile : undefined;
  }

  /**
   * The local edits below all end here. Without a held record nothing is emitted, so an edit
   * cannot create a partly filled record.
   */
  private change(changes: UserProfileChanges): void {
    const held = this.held;
    if (held) this.emit(new UserDetailsFetchSuccess(held.copyWith(changes)));
  }

  getUserProfile(): UserProfile {
    return this.held ?? UserProfile.empty();
  }
  userId(): string {
    return this.held?.id ?? '';
  }
  getUserFirebaseId(): string {
    return this.held?.firebaseId ?? '';
  }
  /**
   * Falls back to "0" rather than "", so the text still reads as a number.
   */
  getCoins(): string {
    return this.held?.coins ?? '0';
  }
  getUserName(): string {
    return this.held?.name ?? '';
  }
  getUserAge(): string {
    return this.held?.age ?? '';
  }
  getGender(): string {
    return this.held?.gender ?? '';
  }
  getAcademicLevel(): string {
    return this.held?.academicLevel ?? '';
  }
  getWhereKnowsUs(): string {
    return this.held?.whereKnowsUs ?? '';
  }
  getPrivacyPolicyAccepted(): string {
    return this.held?.privacyPolicyAccepted ?? '';
  }
  getDataSharingAccepted(): string {
    return this.held?.dataSharingAccepted ?? '';
  }
  getChasideTestResult(): string {
    return this.held?.chasideResult ?? '';
  }
  getMMMGTestResult(): string {
    return this.held?.mmMGResult ?? '';
  }
  getIQTestResult(): string {
    return this.held?.iqResultTest ?? '';
  }
  getBigFiveResult(): string {
    return this.held?.big5Result ?? '';
  }
  getHollandTestResult(): string {
    return this.held?.hollandResult ?? '';
  }
  getVAKTestResult(): string {
    return this.held?.vakResult ?? '';
  }
  isDailyAdAvailable(): boolean {
    return this.held?.dailyAdsAvailable ?? false;
  }

  updateCoins(add: boolean, amount: number): void {
    const held = this.held;
    if (!held) return;
    const before = wholeNumber(held.coins);
    // The result has no lower limit: 12 coins less 20 are held as "-8".
    const after = add ? before + amount : before - amount;
    log('Coins', `Coins : ${before}`);
    log('Coins', `After Update Coins: ${after}`);
    this.change({ coins: String(after) });
  }

  updateScore(points: number): void {
    const held = this.held;
    if (held) this.change({ allTimeScore: String(wholeNumber(held.allTimeScore) + points) });
  }

  /**
   * The omitted fields have their own methods, updateScore and updateResultTest; the type keeps a
   * general edit from overwriting them.
   */
  updateUserProfile(
    changes: Omit<
      UserProfileChanges,
      | 'allTimeScore'
      | 'chasideResult'
      | 'mmMGResult'
      | 'iqResultTest'
      | 'big5Result'
      | 'hollandResult'
      | 'vakResult'
    >,
  ): void {
    this.change(changes);
  }

  updateResultTest(results: readonly Result[], testType: TestTypes): void {
    const field = resultFieldOf.get(testType);
    if (field && this.held) this.change({ [field]: encodeTestResultString(results, testType) });
  }

  /**
   * Emits no state and leaves the held dailyAdsAvailable as it was. A failure rejects to the
   * caller, unlike in fetchUserDetails.
   */
  watchedDailyAd(): Promise<boolean> {
    return this.repository.watchedDailyAd();
  }
}
