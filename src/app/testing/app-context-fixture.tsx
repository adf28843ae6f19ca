// An app context for component tests of the shell, on fake facilities.
import type { ReactNode } from 'react';
import { createFakeCorePlatform } from '../../platform/testing/fake-core-platform';
import { createFakeServicesPlatform } from '../../platform/testing/fake-services-platform';
import { createFakeShellPlatform } from '../../platform/testing/fake-shell-platform';
import type { AppContext, AdSettingsServiceHandle } from '../app-context';
import { registerActivityPages, type ActivityPages } from '../config/activity';
import type { ActivitySettings } from '../config/activity-settings';
import { assembleAppConfig } from '../config/build-config';
import { NavigationDispatcher } from '../navigation-dispatcher';

function TitlePage({ settings }: { readonly settings: ActivitySettings }) {
  return <h1>{settings.title}</h1>;
}

export const titlePages: ActivityPages = { dashboard: TitlePage, audioPlayer: TitlePage, htmlArchive: TitlePage, about: TitlePage };

export interface TestAppContextOptions {
  readonly initialRoute?: string;
  readonly locales?: readonly string[];
  readonly pages?: ActivityPages;
  readonly adSettingsService?: AdSettingsServiceHandle | null;
}

export function createTestAppContext(options: TestAppContextOptions = {}) {
  const core = createFakeCorePlatform();
  const platform = {
    ...core,
    ...createFakeServicesPlatform(core),
    ...createFakeShellPlatform({
      ...(options.initialRoute === undefined ? {} : { initialRoute: options.initialRoute }),
      ...(options.locales === undefined ? {} : { locales: options.locales }),
    }),
  };
  const calls: string[] = [];
  const pages = options.pages ?? titlePages;
  registerActivityPages(pages);
  const context: AppContext = {
    platform,
    config: assembleAppConfig(),
    dispatcher: new NavigationDispatcher(platform),
    adSettingsService: options.adSettingsService === undefined ? { dispose: () => undefined } : (options.adSettingsService as AdSettingsServiceHandle),
    bannerSlotFor: (settings) => (settings.bannerEnabled ? <div data-testid="banner-slot" /> : <div data-testid="no-banner-slot" />),
    pages,
    NoticeGate: ({ children }: { children: ReactNode }) => <>{children}</>,
    ratePrompt: {
      init: () => calls.push('init'),
      showIfDue: () => calls.push('showIfDue'),
    },
  };
  return { context, platform, calls };
}
