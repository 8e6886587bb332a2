/*
 * Publishes the loading of a folder's helper content as states: in progress first, then either
 * success with the content or failure with the error's text.
 */
import { Cubit } from '@/platform/state';
import type { Helper } from '../Helper';
import type { HelperRepository } from '../HelperRepository';

export class AppHelperIntial {}
export class AppHelperFetchInProgress {}
export class AppHelperFetchSuccess {
  constructor(readonly helper: Helper) {}
}
export class AppHelperFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type AppHelperState =
  AppHelperIntial | AppHelperFetchInProgress | AppHelperFetchSuccess | AppHelperFetchFailure;

/** The helper content of the experts page. */
export class AppHelperCubit extends Cubit<AppHelperState> {
  constructor(private readonly repository: HelperRepository) {
    super(new AppHelperIntial());
  }

  /**
   * Returns before the content arrives. The in-progress state is emitted synchronously, ahead of
   * the request, and a rejection becomes a state, so callers have nothing to await or catch.
   */
  getHelper(folder: string): void {
    this.emit(new AppHelperFetchInProgress());
    this.repository.getHelperRemote(folder).then(
      (helper) => this.emit(new AppHelperFetchSuccess(helper)),
      (error: unknown) => this.emit(new AppHelperFetchFailure(String(error))),
    );
  }
}
