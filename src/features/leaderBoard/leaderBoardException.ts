import { FeatureException } from '../../utils/FeatureException';

/** The failure of reading a leaderboard: the backend's message, or the text of the error itself. */
export class LeaderBoardException extends FeatureException {}
