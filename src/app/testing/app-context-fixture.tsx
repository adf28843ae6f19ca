// The shell's component tests: a test app context with title pages and a route and locales of
// the test's choosing.
import type { ActivityPages } from '../config/activity';
import type { AdSettingsServiceHandle } from '../root/app-context';
import type { ActivitySettings } from '../config/activity-settings';
import { createTestAppContext as createBaseTestAppContext, createTestPlatform, RecordingRatePrompt } from './test-app-context';

function TitlePage({ settings }: { readonly settings: ActivitySettings }) {
  return <h1>{settings.title}</h1>;
}

export const titlePages: ActivityPages = {
  dashboard: TitlePage,
  audioPlayer: TitlePage,
  htmlArchive: TitlePage,
  about: TitlePage,
  privacyPolicy: ({ url }) => <h1>{url}</h1>,
};

export interface TestAppContextOptions {
  readonly initialRoute?: string;
  readonly locales?: readonly string[];
  readonly pages?: ActivityPages;
  /** null: the service was never made. */
  readonly adSettingsService?: AdSettingsServiceHandle | null;
}

/** The context, its platform, and the rating prompt's calls ("init", "showIfDue"). */
export function createTestAppContext(options: TestAppContextOptions = {}) {
  const platform = createTestPlatform({
    ...(options.initialRoute === undefined ? {} : { initialRoute: options.initialRoute }),
    ...(options.locales === undefined ? {} : { locales: options.locales }),
  });
  const ratePrompt = new RecordingRatePrompt();
  const context = createBaseTestAppContext({
    platform,
    pages: options.pages ?? titlePages,
    ratePrompt,
    ...(options.adSettingsService === undefined ? {} : { adSettingsService: options.adSettingsService as AdSettingsServiceHandle }),
  });
  return { context, platform, calls: ratePrompt.calls };
}
