// An app context over the fake platform, for tests of views that read it:
//
//   const context = createTestAppContext({ pages: { ...titlePages, about: MyAboutPage }, platformOptions: { initialRoute: '/about' } });
//   renderWithAppContext(<MyView />, context);
//   context.platform.analyticsSdk.eventNames();
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { createFakeCorePlatform, type FakeCorePlatform, type FakeCorePlatformOptions } from '../../platform/testing/fake-core-platform';
import { createFakeRingtonePlatform, type FakeRingtonePlatform } from '../../platform/testing/fake-ringtone-platform';
import { createFakePlayerPlatform, type FakePlayerPlatform } from '../../platform/testing/fake-player-platform';
import { createFakeServicesPlatform, type FakeServicesPlatform } from '../../platform/testing/fake-services-platform';
import { createFakeShellPlatform, type FakeShellPlatform } from '../../platform/testing/fake-shell-platform';
import { FakeWebViewFacility } from '../../platform/testing/fake-web-view';
import { AppContextProvider, type AppContext, type NoticeGateProps, type RatePromptPort } from '../root/app-context';
import type { ActivityPages } from '../config/activity-pages';
import type { ActivitySettings } from '../config/activity-settings';
import type { AppConfig } from '../config/app-config';
import { assembleAppConfig } from '../config/build-config';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { NavigationDispatcher } from '../navigation/navigation-dispatcher';

export type TestPlatform = FakeCorePlatform & FakeServicesPlatform & FakeShellPlatform & FakePlayerPlatform & FakeRingtonePlatform & { readonly webView: FakeWebViewFacility };

export type TestPlatformOptions = FakeCorePlatformOptions & Parameters<typeof createFakeShellPlatform>[0];

export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const core = createFakeCorePlatform(options);
  return {
    ...core,
    ...createFakeServicesPlatform(core),
    ...createFakeShellPlatform(options),
    ...createFakePlayerPlatform(),
    ...createFakeRingtonePlatform(),
    webView: new FakeWebViewFacility(),
  };
}

function TitlePage({ settings }: { readonly settings: ActivitySettings }) {
  return <h1>{settings.title}</h1>;
}

/** Pages that show only the title of the activity they were built for. */
export const titlePages: ActivityPages = {
  dashboard: TitlePage,
  audioPlayer: TitlePage,
  htmlArchive: TitlePage,
  about: TitlePage,
  privacyPolicy: ({ url }) => <h1>{url}</h1>,
};

/** A rating prompt that only records what it was asked. */
export class RecordingRatePrompt implements RatePromptPort {
  readonly calls: string[] = [];
  init(config: AppConfig): void {
    void config;
    this.calls.push('init');
  }
  showIfDue(_navigator: Navigator): void {
    this.calls.push('showIfDue');
  }
}

export function PassThroughTestNoticeGate({ children }: NoticeGateProps): ReactNode {
  return children;
}

/** The slot's place on a page; the real slot lives with the ads, which the app may not import. */
export function testBannerSlotFor(settings: ActivitySettings): ReactElement {
  return <div data-testid={settings.bannerEnabled ? 'banner-slot' : 'no-banner-slot'} />;
}

export interface TestAppContext extends AppContext {
  readonly platform: TestPlatform;
  readonly ratePrompt: RatePromptPort;
}

export interface TestAppContextOverrides extends Partial<Omit<AppContext, 'platform'>> {
  readonly platform?: TestPlatform;
  readonly platformOptions?: TestPlatformOptions;
}

/**
 * A fresh context: its own fake platform (made from `platformOptions` unless one is given),
 * dispatcher and recording rating prompt, title pages and this build's config.
 */
export function createTestAppContext(overrides: TestAppContextOverrides = {}): TestAppContext {
  const { platformOptions, platform: givenPlatform, ...fields } = overrides;
  const platform = givenPlatform ?? createTestPlatform(platformOptions);
  return {
    platform,
    config: assembleAppConfig(platform.fonts),
    dispatcher: new NavigationDispatcher(platform),
    adSettingsService: { dispose: () => undefined },
    bannerSlotFor: testBannerSlotFor,
    pages: titlePages,
    NoticeGate: PassThroughTestNoticeGate,
    ratePrompt: new RecordingRatePrompt(),
    ...fields,
  };
}

/** Renders a view under the context (a fresh test context when none is given). */
export function renderWithAppContext(
  view: ReactElement,
  context: AppContext = createTestAppContext(),
): RenderResult & { context: AppContext } {
  const result = render(<AppContextProvider value={context}>{view}</AppContextProvider>);
  return { ...result, context };
}
