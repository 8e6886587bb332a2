import { FeatureException } from '../../utils/FeatureException';

/** The failure of sending a question report. */
export class ReportQuestionException extends FeatureException {}
