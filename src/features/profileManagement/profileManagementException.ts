import { FeatureException } from '../../utils/FeatureException';

/** The failure of reading or writing the signed-in user's record. */
export class ProfileManagementException extends FeatureException {}
