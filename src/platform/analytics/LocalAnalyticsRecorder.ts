import { log } from '../../utils/logger';
import type { AnalyticsClient, AnalyticsParams } from './AnalyticsClient';

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
}

/** The local stand-in: keeps every event in memory, in order, for tests and the developer log. */
export class LocalAnalyticsRecorder implements AnalyticsClient {
  private recorded: RecordedEvent[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.recorded.push({ name, params: params === undefined ? undefined : { ...params } });
    log('Analytics', name, params ?? {});
  }

  get events(): readonly RecordedEvent[] {
    return this.recorded;
  }

  clear(): void {
    this.recorded = [];
  }
}
