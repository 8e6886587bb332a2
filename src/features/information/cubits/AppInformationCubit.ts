/*
 * Loads the information of one career and reports it through the state alone: in progress first,
 * then the information or the text of the error. The cubit keeps nothing else between calls, so a
 * page draws from the current state object.
 */
import { Cubit } from '@/platform/state';
import type { Information } from '@/features/information/Information';
import type { InformationRepository } from '@/features/information/InformationRepository';

export class AppInformationIntial {}
export class AppInformationFetchInProgress {}
export class AppInformationFetchSuccess {
  constructor(readonly information: Information) {}
}
export class AppInformationFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type AppInformationState =
  | AppInformationIntial
  | AppInformationFetchInProgress
  | AppInformationFetchSuccess
  | AppInformationFetchFailure;

/** The topics of one career, for the page that lists them. */
export class AppInformationCubit extends Cubit<AppInformationState> {
  constructor(private readonly repository: InformationRepository) {
    super(new AppInformationIntial());
  }

  /**
   * The career code comes first here and the base address second, the reverse of the careers
   * cubit. Both are strings, so the compiler does not notice a swap.
   */
  getCareerInformation(careerCode: string, baseUrl: string): void {
    this.emit(new AppInformationFetchInProgress());
    this.repository.getCareerInformationRemote(careerCode, baseUrl).then(
      (information) => this.emit(new AppInformationFetchSuccess(information)),
      (error: unknown) => this.emit(new AppInformationFetchFailure(String(error))),
    );
  }
}
