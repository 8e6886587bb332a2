import { FeatureException } from '@/utils/FeatureException';

/** The failure of reading career information. */
export class InformationException extends FeatureException {}
