import type { DeveloperLog } from '../developer-log/developer-log';
import type { AnalyticsApiKeys, AnalyticsEventStatus, AnalyticsParameters, AnalyticsSdk } from './analytics-sdk';

/**
 * There is no analytics agent in a browser: settings and events go to the developer log. The
 * API keys are configuration secrets and are never written out.
 */
export class DeveloperLogAnalytics implements AnalyticsSdk {
  constructor(private readonly log: DeveloperLog) {}

  build(keys: AnalyticsApiKeys): void {
    this.log.log(`Analytics agent built (${keys.android ? 'Android key set' : 'no Android key'})`);
  }

  setReportLocation(enabled: boolean): void {
    this.log.log(`Analytics: location reporting ${enabled ? 'on' : 'off'}`);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.log.log(`Analytics: background sessions ${include ? 'counted' : 'not counted'}`);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.log.log(`Analytics: data-sale opt-out ${optOut ? 'on' : 'off'}`);
  }

  setUserId(userId: string): void {
    this.log.log(`Analytics: user id ${userId}`);
  }

  setVersionName(versionName: string): void {
    this.log.log(`Analytics: version name ${versionName}`);
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus> {
    this.log.log(`Analytics event ${name} ${JSON.stringify(parameters)}`);
    return Promise.resolve('recorded');
  }
}
