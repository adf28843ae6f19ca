import type { AppConfig } from '../../app/config/app-config';
import type { CrashEvent, CrashHint, CrashReportingOptions } from '../../platform/crash-reporting/crash-reporting-client';

export type CrashReleaseConfig = Pick<AppConfig, 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>;
export type CrashOptionsConfig = CrashReleaseConfig & Pick<AppConfig, 'crashReporting'>;

export const crashSampleRate = 0.1;

/** e.g. "com.example.app+3.2+1009@2.72.1" */
export function crashRelease(config: CrashReleaseConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The before-send hook: a plain-text hint becomes the event's "activity" tag. It never drops an event. */
export function tagEventWithActivity<E extends CrashEvent>(event: E, hint: CrashHint | undefined): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The options callback; every other option keeps the client's default. */
export function configureCrashReporting(config: CrashOptionsConfig, options: CrashReportingOptions): void {
  options.dsn = config.crashReporting.dsn || null;
  options.release = crashRelease(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = crashSampleRate;
}
