/** Parameter values of an event: texts and numbers only. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** What the app uses of an analytics service: logging one named event with its parameters. */
export interface AnalyticsClient {
  /** Resolves once the client has taken the event. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
