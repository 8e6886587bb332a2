import { FeatureException } from '@/utils/FeatureException';

/** The failure of a wallet call: an error code, or the backend's message. */
export class WalletException extends FeatureException {}
