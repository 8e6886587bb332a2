export type { AnalyticsClient, AnalyticsParams } from './AnalyticsClient';
export { LocalAnalyticsRecorder, type RecordedEvent } from './LocalAnalyticsRecorder';
export { analyticsClient, setAnalyticsClient } from './currentAnalyticsClient';
