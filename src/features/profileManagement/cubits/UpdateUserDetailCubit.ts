/*
 * Offers several writes to the user's profile that share one sequence of states. The public
 * methods only supply the repository call, and run wraps it in progress, success and failure. The
 * state does not say which write it belongs to, so a page that starts two of them cannot tell
 * their outcomes apart.
 */
import { Cubit } from '@/platform/state';
import type { Result } from '../../vocationalTests/Result';
import type { TestTypes } from '../../vocationalTests/TestTypes';
import { encodeTestResultString } from '../../vocationalTests/testResultString';
import { log } from '@/utils/logger';
import type { ProfileManagementRepository } from '../ProfileManagementRepository';
import type { CareerProfileAnswers, ProfileUpdate } from '../profileWriteFields';

export class UpdateUserDetailInitial {}
export class UpdateUserDetailInProgress {}
export class UpdateUserDetailSuccess {}
export class UpdateUserDetailFailure {
  constructor(readonly errorMessage: string) {}
}
export type UpdateUserDetailState =
  UpdateUserDetailInitial | UpdateUserDetailInProgress | UpdateUserDetailSuccess | UpdateUserDetailFailure;

/** Writes profile edits, career-profile answers, the language and test results to the backend. */
export class UpdateUserDetailCubit extends Cubit<UpdateUserDetailState> {
  constructor(private readonly repository: ProfileManagementRepository) {
    super(new UpdateUserDetailInitial());
  }

  /**
   * Takes a function rather than a promise, so in progress is emitted before the request starts
   * and an error thrown while preparing the request lands in the same catch.
   */
  private async run(write: () => Promise<void>): Promise<void> {
    this.emit(new UpdateUserDetailInProgress());
    try {
      await write();
      this.emit(new UpdateUserDetailSuccess());
    } catch (error) {
      this.emit(new UpdateUserDetailFailure(String(error)));
    }
  }

  updateProfile(fields: ProfileUpdate): Promise<void> {
    return this.run(() => this.repository.updateProfile(fields));
  }

  updateUserFilterTestData(fields: CareerProfileAnswers): Promise<void> {
    return this.run(() => this.repository.updateProfileFilterTest(fields));
  }

  updateUserLocale(locale: string): Promise<void> {
    return this.run(() => this.repository.updateProfileLocale(locale));
  }

  updateResultTest(results: readonly Result[], testType: TestTypes, userId: string): Promise<void> {
    return this.run(async () => {
      // Encoding inside the callback turns an encoding error into a failure state as well. Values
      // of 50, 30 and 20 for the VAK test are sent as "50,30,20".
      const resultText = encodeTestResultString(results, testType);
      log('Profile', `ToSaveRemote${resultText}`);
      await this.repository.updateResultTest(resultText, testType.name, userId);
    });
  }
}
