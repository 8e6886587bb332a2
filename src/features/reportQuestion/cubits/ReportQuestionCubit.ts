import { Cubit } from '@/platform/state';
import type { ReportQuestionRepository } from '../ReportQuestionRepository';

export class ReportQuestionInitial {}
export class ReportQuestionInProgress {}
export class ReportQuestionSuccess {}
export class ReportQuestionFailure {
  /** An error code or the backend's message. */
  constructor(readonly errorMessage: string) {}
}
export type ReportQuestionState =
  ReportQuestionInitial | ReportQuestionInProgress | ReportQuestionSuccess | ReportQuestionFailure;

/** The reports sent from one review screen, one at a time. */
export class ReportQuestionCubit extends Cubit<ReportQuestionState> {
  constructor(private readonly repository: ReportQuestionRepository) {
    super(new ReportQuestionInitial());
  }

  /** Starts the send and returns; the outcome arrives as the next state. */
  reportQuestion(questionId: string, message: string): void {
    this.emit(new ReportQuestionInProgress());
    this.repository.reportQuestion(questionId, message).then(
      () => this.emit(new ReportQuestionSuccess()),
      (error: unknown) => this.emit(new ReportQuestionFailure(String(error))),
    );
  }

  /** A new report starts afresh: the outcome of an earlier one is not carried over. */
  reset(): void {
    if (this.state instanceof ReportQuestionInProgress) return;
    this.emit(new ReportQuestionInitial());
  }
}
