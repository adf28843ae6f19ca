// The analytics agent as the app calls it. Calls are not awaited and their answers are ignored.

export interface AnalyticsApiKeys {
  readonly android: string;
  readonly ios: string;
}

export type AnalyticsEventStatus = 'recorded' | 'failed';

export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsSdk {
  /** Builds the agent; on Android only the Android key is used. */
  build(keys: AnalyticsApiKeys): void;
  setReportLocation(enabled: boolean): void;
  /** Whether sessions in the background count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus>;
}
