/** Parameters of an analytics event: plain values only. */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  /** Logs one event; completes when the analytics service has taken it. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
