import { Cubit } from '@/platform/state';
import { StatisticModel } from '../StatisticModel';
import type { StatisticRepository } from '../StatisticRepository';

export class StatisticInitial {}
export class StatisticFetchInProgress {}
export class StatisticFetchSuccess {
  constructor(readonly statisticModel: StatisticModel) {}
}
export class StatisticFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type StatisticState =
  StatisticInitial | StatisticFetchInProgress | StatisticFetchSuccess | StatisticFetchFailure;

/** Reads the signed-in user's statistics: app-wide for the badges page, page-own for statistics. */
export class StatisticCubit extends Cubit<StatisticState> {
  constructor(private readonly repository: StatisticRepository) {
    super(new StatisticInitial());
  }

  /** The quiz figures only; the battle counts read "0". */
  getStatistic(): Promise<void> {
    return this.load(false);
  }

  getStatisticWithBattle(): Promise<void> {
    return this.load(true);
  }

  /** The model held, or the empty one while none is. */
  getStatisticsDetails(): StatisticModel {
    const state = this.state;
    return state instanceof StatisticFetchSuccess ? state.statisticModel : StatisticModel.empty();
  }

  private async load(withBattle: boolean): Promise<void> {
    this.emit(new StatisticFetchInProgress());
    try {
      this.emit(new StatisticFetchSuccess(await this.repository.getStatistic(withBattle)));
    } catch (error) {
      this.emit(new StatisticFetchFailure(String(error)));
    }
  }
}
