import { optionalTextField, textField } from '../../utils/jsonFields';
import type { JsonObject } from '../../utils/jsonValues';

/** Keys of the quiz map that are checked for their kind but not kept. */
const checkedQuizKeys = ['best_position', 'id', 'ratio1', 'ratio2', 'strong_category', 'weak_category'];

/** The signed-in user's quiz and battle figures; every count as the decimal text the backend sends. */
export class StatisticModel {
  constructor(
    readonly answeredCount: string,
    readonly correctCount: string,
    readonly battlesWon: string,
    readonly battlesDrawn: string,
    readonly battlesLost: string,
  ) {}

  /**
   * Built from the quiz map and the battle map (empty when battle figures were not asked for). A
   * value of the wrong kind under any key read here fails, also under the keys that are dropped.
   */
  static fromJson(quiz: JsonObject, battle: JsonObject): StatisticModel {
    for (const key of checkedQuizKeys) optionalTextField(quiz, key);
    const played = battle.playedBattles;
    if (played !== undefined && played !== null && !Array.isArray(played)) {
      throw new TypeError('"playedBattles" is not a list');
    }
    return new StatisticModel(
      textField(quiz, 'questions_answered'),
      textField(quiz, 'correct_answers'),
      textField(battle, 'Victories', '0'),
      textField(battle, 'Drawn', '0'),
      textField(battle, 'Loose', '0'),
    );
  }

  /** The model of a user with no figures loaded. */
  static empty(): StatisticModel {
    return StatisticModel.fromJson({}, {});
  }
}
