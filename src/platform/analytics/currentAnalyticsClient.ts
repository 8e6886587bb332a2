import { config } from '../config';
import { registerServiceSlot } from '../state/serviceResets';
import type { AnalyticsClient } from './AnalyticsClient';
import { FirebaseAnalyticsClient } from './FirebaseAnalyticsClient';
import { LocalAnalyticsRecorder } from './LocalAnalyticsRecorder';

let current: AnalyticsClient | undefined;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

function defaultClient(): AnalyticsClient {
  return config.firebase.measurementId === '' ? new LocalAnalyticsRecorder() : new FirebaseAnalyticsClient();
}

/** The app's analytics client: the hosted service when a measurement id is set, else the recorder. */
export function analyticsClient(): AnalyticsClient {
  current ??= defaultClient();
  return current;
}

/** Test seam: use another client (undefined restores the default). */
export function setAnalyticsClient(client: AnalyticsClient | undefined): void {
  current = client;
}
