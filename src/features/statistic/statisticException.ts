import { FeatureException } from '../../utils/FeatureException';

/** The failure of reading or posting statistics. */
export class StatisticException extends FeatureException {}
