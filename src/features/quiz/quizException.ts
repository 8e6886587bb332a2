import { FeatureException } from '../../utils/FeatureException';

/**
 * The failure of the quiz data layer: an error code, the backend's message, "notPlayedContest" or the
 * description of a failed read. Its text form is exactly that text.
 */
export class QuizException extends FeatureException {}
