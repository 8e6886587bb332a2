import { FeatureException } from '../../utils/FeatureException';

/** The failure of sign-in, sign-up, sign-out and the session token. */
export class AuthException extends FeatureException {}
