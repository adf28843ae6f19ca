import type { Platform } from '../../platform/contracts/platform';
import { configureCrashReporting, type CrashOptionsConfig } from './crash-reporting-options';

/**
 * Initialises the client with the options callback and runs the app runner inside its guarded
 * scope; completes once the runner has returned. Call after silencing the debug-print hook, so
 * the breadcrumb recorder wraps the silent one.
 */
export function initCrashReporting(
  config: CrashOptionsConfig,
  platform: Pick<Platform, 'crashReporting'>,
  appRunner: () => void,
): Promise<void> {
  return platform.crashReporting.init((options) => configureCrashReporting(config, options), appRunner);
}
