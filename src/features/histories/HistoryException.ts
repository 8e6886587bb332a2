import { FeatureException } from '@/utils/FeatureException';

/** The failure of reading the stories of professionals. */
export class HistoryException extends FeatureException {}
