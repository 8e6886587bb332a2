import { FeatureException } from '@/utils/FeatureException';

/** The failure of reading career content: "000", the file's message, "122", or a rewrapped text. */
export class InformationException extends FeatureException {}
