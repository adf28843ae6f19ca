import type { AnalyticsParameters, AnalyticsSdk } from './analytics-sdk';

const ignore = () => undefined;

/**
 * Sends an event without waiting. Analytics never reports a failure to the app: a synchronous
 * throw and a rejection are both swallowed, so no caller's next step depends on the agent.
 */
export function logAnalyticsEvent(sdk: Pick<AnalyticsSdk, 'logEvent'>, name: string, parameters: AnalyticsParameters): void {
  try {
    void Promise.resolve(sdk.logEvent(name, parameters)).catch(ignore);
  } catch {
    // The agent's answer, failures included, is ignored.
  }
}
