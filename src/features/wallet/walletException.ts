import { FeatureException } from '../../utils/FeatureException';

/** The failure of payout requests. */
export class WalletException extends FeatureException {}
