import { FeatureException } from '../../utils/FeatureException';

/** The failure of reading a leaderboard. */
export class LeaderBoardException extends FeatureException {}
