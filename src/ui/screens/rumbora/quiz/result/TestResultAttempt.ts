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

export class TestResultAttemptInitial {}
export class TestResultAttemptInProgress {}
/** Paid (where the test has a price) and saved, on the backend and in the held record. */
export class TestResultAttemptSuccess {}
/** A backend step was refused; completing again resumes at that step. */
export class TestResultAttemptFailure {
  constructor(readonly errorCode: string) {}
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
 * not of the page, so a page closed half-way does not leave them half done.
 */
export class TestResultAttempt extends Cubit<TestResultAttemptState> {
  private results: Result[] | undefined;
  private booked = false;
  private saved = false;
  private running: Promise<void> | undefined;
  private readonly booking: UpdateScoreAndCoinsCubit;
  private readonly writer: UpdateUserDetailCubit;

  constructor(
    readonly testType: TestTypes,
    private readonly items: readonly TestQuestion[],
    private readonly age: string,
    repository: ProfileManagementRepository = ProfileManagementRepository.shared(),
  ) {
    super(new TestResultAttemptInitial());
    this.booking = new UpdateScoreAndCoinsCubit(repository);
    this.writer = new UpdateUserDetailCubit(repository);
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

  private async run(userDetails: UserDetailsCubit, systemConfig: SystemConfigCubit): Promise<void> {
    this.emit(new TestResultAttemptInProgress());
    await userDetails.fetchUserDetails();
    const userId = userDetails.userId();
    if (userId === '') {
      const refresh = userDetails.state;
      this.emit(
        new TestResultAttemptFailure(
          refresh instanceof UserDetailsFetchFailure ? refresh.errorMessage : ErrorCodes.unexpected,
        ),
      );
      return;
    }
    if (this.results === undefined) {
      try {
        this.results = scoreTestAnswers(this.testType, this.items, this.age);
      } catch (error) {
        this.emit(new TestResultAttemptScoringFailure(error));
        return;
      }
    }
    if (this.testType !== TestTypes.chasideTest && !this.booked) {
      const price = systemConfig.premiumTestDeductCoins;
      await this.booking.updateCoins(false, price, `Deduct for ${this.testType.name}`);
      const booked = this.booking.state;
      if (booked instanceof UpdateScoreAndCoinsFailure) {
        this.emit(new TestResultAttemptFailure(booked.errorMessage));
        return;
      }
      this.booked = true;
      userDetails.updateCoins(false, price);
    }
    if (!this.saved) {
      await this.writer.updateResultTest(this.results, this.testType, userId);
      const written = this.writer.state;
      if (written instanceof UpdateUserDetailFailure) {
        this.emit(new TestResultAttemptFailure(written.errorMessage));
        return;
      }
      this.saved = true;
      userDetails.updateResultTest(this.results, this.testType);
    }
    this.booking.close();
    this.writer.close();
    this.emit(new TestResultAttemptSuccess());
  }
}
