import { FeatureException } from '../../utils/FeatureException';

/** The failure of loading the configuration, the question languages or an information page. */
export class SystemConfigException extends FeatureException {}
