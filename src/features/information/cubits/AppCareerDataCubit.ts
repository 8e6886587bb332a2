/*
 * Turns one repository request into states a page can draw: in progress at once, then either the
 * careers or an error text. The request method returns nothing, so a caller learns the outcome
 * only by watching the state. Asking again goes back to in progress, and the careers held before
 * leave the state.
 */
import { Cubit } from '@/platform/state';
import type { CareerData } from '@/features/information/CareerData';
import type { InformationRepository } from '@/features/information/InformationRepository';

export class AppCareerDataIntial {}
export class AppCareerDataFetchInProgress {}
export class AppCareerDataFetchSuccess {
  constructor(readonly careers: readonly CareerData[]) {}
}
export class AppCareerDataFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type AppCareerDataState =
  AppCareerDataIntial | AppCareerDataFetchInProgress | AppCareerDataFetchSuccess | AppCareerDataFetchFailure;

/** The careers of one area, for the page that lists them. */
export class AppCareerDataCubit extends Cubit<AppCareerDataState> {
  constructor(private readonly repository: InformationRepository) {
    super(new AppCareerDataIntial());
  }

  getCareersByAreaData(baseUrl: string, areaCode: string): void {
    this.emit(new AppCareerDataFetchInProgress());
    // The failure handler is the second argument of `then`, so it covers a rejected request but
    // not an exception thrown while the success state is emitted.
    this.repository.getCareersByAreaRemote(baseUrl, areaCode).then(
      (careers) => this.emit(new AppCareerDataFetchSuccess(careers)),
      (error: unknown) => this.emit(new AppCareerDataFetchFailure(String(error))),
    );
  }
}
