export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Firebase-style analytics, plus the HTTP POST that carries Measurement Protocol hits. */
export interface AnalyticsFacility {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  /** Resolves once the answer has arrived (its content is not read); rejects on failure or a non-2xx status. */
  httpPost(url: string, body: unknown): Promise<void>;
}
