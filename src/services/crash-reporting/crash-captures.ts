import { hintWithMap } from '../../platform/crash-reporting/crash-reporting-client';
import type { Platform } from '../../platform/contracts/platform';

export const adsInitHintKey = 'Exception in ads initialization: ';

/** Reports a caught failure of ads start-up without waiting, and leaves its text as a breadcrumb. */
export function reportAdsInitFailure(error: unknown, platform: Pick<Platform, 'crashReporting' | 'debugPrint'>): void {
  const text = String(error);
  void platform.crashReporting.captureException(error, hintWithMap({ [adsInitHintKey]: text })).catch(() => undefined);
  platform.debugPrint.print(text);
}
