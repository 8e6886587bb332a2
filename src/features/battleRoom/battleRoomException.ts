import { FeatureException } from '@/utils/FeatureException';

/** The failure of a battle room operation; its text is an error code or the backend's message. */
export class BattleRoomException extends FeatureException {}
