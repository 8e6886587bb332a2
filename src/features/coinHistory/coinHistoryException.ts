import { FeatureException } from '@/utils/FeatureException';

/** The failure of reading the coin history. */
export class CoinHistoryException extends FeatureException {}
