import { FeatureException } from '../../utils/FeatureException';

/** The failure of reporting a question. */
export class ReportQuestionException extends FeatureException {}
