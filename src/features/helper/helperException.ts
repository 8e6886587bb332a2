import { FeatureException } from '@/utils/FeatureException';

/** The failure of the assistant chat and the helper content. */
export class HelperException extends FeatureException {}
