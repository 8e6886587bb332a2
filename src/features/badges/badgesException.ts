import { FeatureException } from '../../utils/FeatureException';

/** The failure of reading or changing badges. */
export class BadgesException extends FeatureException {}
