import { FeatureException } from '../../utils/FeatureException';

/** The failure of a battle room or its backend calls. */
export class BattleRoomException extends FeatureException {}
