import {
  UpdateScoreAndCoinsCubit,
  UpdateScoreAndCoinsFailure,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import {
  UpdateUserDetailCubit,
  UpdateUserDetailFailure,
} from '@/features/profileManagement/cubits/UpdateUserDetailCubit';
import {
  UserDetailsFetchFailure,
  type UserDetailsCubit,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import type { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { Cubit } from '@/platform/state';
import { ErrorCodes } from '@/utils/errorCodes';
import type { Result } from '@/features/vocationalTests/Result';
import type { TestQuestion } from '@/features/vocationalTests/TestQuestion';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { scoreTestAnswers } from '@/features/vocationalTests/scoreTestAnswers';
import { KeptTestResultStore, type KeptTestResult } from '@/features/vocationalTests/KeptTestResultStore';

export class TestResultAttemptInitial {}
export class TestResultAttemptInProgress {}
/** Paid (where the test has a price) and saved, on the backend and in the held record. */
export class TestResultAttemptSuccess {}
/**
 * A backend step was refused; completing again resumes at that step. `kept`: the answers and
 * whether the price was paid are kept on the device until the backend has the result.
 */
export class TestResultAttemptFailure {
  constructor(
    readonly errorCode: string,
    readonly kept = false,
  ) {}
}
/** The answers could not be scored: nothing was booked or saved, and trying again gives the same. */
export class TestResultAttemptScoringFailure {
  constructor(readonly error: unknown) {}
}
export type TestResultAttemptState =
  | TestResultAttemptInitial
  | TestResultAttemptInProgress
  | TestResultAttemptSuccess
  | TestResultAttemptFailure
  | TestResultAttemptScoringFailure;

/**
 * One finished test: refreshes the record, scores the answers, books the price and saves the result,
 * each step at most once however often the result page opens. The price is booked before the result
 * is written, so a refused booking leaves the stored result as it was; the held record and balance
 * change only after the backend has accepted the change. The steps run on writers of the attempt,
 * not of the page, so a page closed half-way does not leave them half done. From scoring until the
 * backend has the result the attempt is kept on the device, so that a later opening of the result
 * page or a later start of the app finishes it without charging again.
 */
export class TestResultAttempt extends Cubit<TestResultAttemptState> {
  private results: Result[] | undefined;
  private booked = false;
  private saved = false;
  /** The user a kept attempt belongs to; nobody else finishes it. */
  private keptFor: string | undefined;
  private running: Promise<void> | undefined;
  private readonly booking: UpdateScoreAndCoinsCubit;
  private readonly writer: UpdateUserDetailCubit;

  constructor(
    readonly testType: TestTypes,
    private readonly items: readonly TestQuestion[],
    private readonly age: string,
    repository: ProfileManagementRepository = ProfileManagementRepository.shared(),
    private readonly kept: KeptTestResultStore = new KeptTestResultStore(),
  ) {
    super(new TestResultAttemptInitial());
    this.booking = new UpdateScoreAndCoinsCubit(repository);
    this.writer = new UpdateUserDetailCubit(repository);
  }

  /** The attempt of a test kept on the device, resuming after its last step that succeeded. */
  static resumed(
    entry: KeptTestResult,
    testType: TestTypes,
    repository: ProfileManagementRepository = ProfileManagementRepository.shared(),
    kept: KeptTestResultStore = new KeptTestResultStore(),
  ): TestResultAttempt {
    const attempt = new TestResultAttempt(testType, [], '', repository, kept);
    attempt.results = [...entry.results];
    attempt.booked = entry.booked;
    attempt.keptFor = entry.userId;
    return attempt;
  }

  get isFinished(): boolean {
    return (
      this.state instanceof TestResultAttemptSuccess || this.state instanceof TestResultAttemptScoringFailure
    );
  }

  /** Runs the steps still to do; callers that come while they run wait for the same run. */
  complete(userDetails: UserDetailsCubit, systemConfig: SystemConfigCubit): Promise<void> {
    if (this.isFinished) return Promise.resolve();
    this.running ??= this.run(userDetails, systemConfig).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private keep(userId: string, results: readonly Result[]): Promise<void> {
    return this.kept.keep(this.testType, { userId, items: this.items, results, booked: this.booked });
  }

  private async run(userDetails: UserDetailsCubit, systemConfig: SystemConfigCubit): Promise<void> {
    this.emit(new TestResultAttemptInProgress());
    await userDetails.fetchUserDetails();
    const userId = userDetails.userId();
    if (userId === '') {
      const refresh = userDetails.state;
      this.emit(
        new TestResultAttemptFailure(
          refresh instanceof UserDetailsFetchFailure ? refresh.errorMessage : ErrorCodes.unexpected,
          this.results !== undefined,
        ),
      );
      return;
    }
    if (this.keptFor !== undefined && this.keptFor !== userId) {
      // Another account's test: it stays kept for its owner, and this page shows the stored result.
      this.emit(new TestResultAttemptSuccess());
      return;
    }
    if (this.results === undefined) {
      try {
        this.results = scoreTestAnswers(this.testType, this.items, this.age);
      } catch (error) {
        this.emit(new TestResultAttemptScoringFailure(error));
        return;
      }
      await this.keep(userId, this.results);
    }
    if (this.testType !== TestTypes.chasideTest && !this.booked) {
      const price = systemConfig.premiumTestDeductCoins;
      await this.booking.updateCoins(false, price, `Deduct for ${this.testType.name}`);
      const booked = this.booking.state;
      if (booked instanceof UpdateScoreAndCoinsFailure) {
        // Refused for a balance changed elsewhere: no retry can pay it, so nothing is kept.
        const unpayable = booked.errorMessage === ErrorCodes.notEnoughCoins;
        if (unpayable) await this.kept.forget(this.testType);
        this.emit(new TestResultAttemptFailure(booked.errorMessage, !unpayable));
        return;
      }
      this.booked = true;
      await this.keep(userId, this.results);
      userDetails.updateCoins(false, price);
    }
    if (!this.saved) {
      await this.writer.updateResultTest(this.results, this.testType, userId);
      const written = this.writer.state;
      if (written instanceof UpdateUserDetailFailure) {
        this.emit(new TestResultAttemptFailure(written.errorMessage, true));
        return;
      }
      this.saved = true;
      await this.kept.forget(this.testType);
      userDetails.updateResultTest(this.results, this.testType);
    }
    this.booking.close();
    this.writer.close();
    this.emit(new TestResultAttemptSuccess());
  }
}
