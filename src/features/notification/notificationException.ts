import { FeatureException } from '../../utils/FeatureException';

/** The failure of reading the notifications inbox. */
export class NotificationException extends FeatureException {}
