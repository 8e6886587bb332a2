import type { Analytics } from 'firebase/analytics';
import { log } from '../../utils/logger';
import { defaultFirebaseApp } from '../firebase/firebaseApp';
import type { AnalyticsClient, AnalyticsParams } from './AnalyticsClient';

/**
 * Google Analytics for Firebase on the default app. The SDK is loaded on the first event, so it
 * stays out of the first download.
 */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private client?: Promise<Analytics | undefined>;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const analytics = await (this.client ??= this.load());
    if (!analytics) return;
    const { logEvent } = await import('firebase/analytics');
    logEvent(analytics, name, params);
  }

  private async load(): Promise<Analytics | undefined> {
    const { getAnalytics, isSupported } = await import('firebase/analytics');
    // Browsers without cookies or IndexedDB cannot run the SDK; their events are dropped.
    if (!(await isSupported())) {
      log('Analytics', 'Analytics is not supported in this browser');
      return undefined;
    }
    return getAnalytics(await defaultFirebaseApp());
  }
}
