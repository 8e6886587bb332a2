import { FeatureException } from '@/utils/FeatureException';

/** The failure of the exam data layer. */
export class ExamException extends FeatureException {}
