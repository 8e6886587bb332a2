import { sharedInstance } from '../../platform/state';
import { isJsonObject, type JsonObject } from '../../utils/jsonValues';
import { StatisticException } from './statisticException';
import { StatisticModel } from './StatisticModel';
import { StatisticRemoteDataSource } from './StatisticRemoteDataSource';

/** Every failure leaves as a StatisticException carrying the failure's text. */
async function wrapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new StatisticException(String(error));
  }
}

/** The battle map: the first row of `myreport`, with the played battles of `data` beside it. */
function battleMapOf(reply: JsonObject): JsonObject {
  const report = reply.myreport;
  if (!Array.isArray(report) || report.length === 0) throw new TypeError('"myreport" holds no row');
  const first: unknown = report[0];
  if (!isJsonObject(first)) throw new TypeError('The first "myreport" row is not an object');
  const played = reply.data ?? [];
  if (!Array.isArray(played) || !played.every(isJsonObject)) {
    throw new TypeError('"data" is not a list of objects');
  }
  return { ...first, playedBattles: played };
}

/** The one way the app reads and posts the signed-in user's statistics. */
export class StatisticRepository {
  /** The one instance of the app; each call gives it a new remote data source. */
  static readonly shared = sharedInstance(
    () => new StatisticRepository(),
    (repository) => {
      repository.remote = new StatisticRemoteDataSource();
    },
  );

  private remote = new StatisticRemoteDataSource();

  /** The quiz figures, and the battle figures too when asked; a failing battle read fails it all. */
  getStatistic(getBattleStatistics: boolean): Promise<StatisticModel> {
    return wrapped(async () => {
      const quiz = await this.remote.getStatistic();
      if (!getBattleStatistics) return StatisticModel.fromJson(quiz, {});
      const battle = battleMapOf(await this.remote.getBattleStatistic());
      return StatisticModel.fromJson(quiz, battle);
    });
  }

  /** The win percentage goes out as its whole part: 66.7 is sent as "66". */
  updateStatistic(
    answeredQuestion: number,
    categoryId: string,
    correctAnswers: number,
    winPercentage: number,
  ): Promise<void> {
    return wrapped(() =>
      this.remote.updateStatistic(
        String(answeredQuestion),
        categoryId,
        String(correctAnswers),
        String(Math.trunc(winPercentage)),
      ),
    );
  }

  /** An empty winner id is a draw: "0" wins and the draw flag is set. */
  updateBattleStatistic(userId1: string, userId2: string, winnerId: string): Promise<void> {
    const isDrawn = winnerId === '';
    return wrapped(() =>
      this.remote.updateBattleStatistic(isDrawn ? '1' : '0', userId1, userId2, isDrawn ? '0' : winnerId),
    );
  }
}
