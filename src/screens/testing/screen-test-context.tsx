// An app context over the fake platform for the tests of screens, with a navigator view:
//
//   const { platform, navigator } = renderScreen({ preferences: { licenseAgreementAccepted: true } });
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { AppContextProvider, type AppContext, type NoticeGateProps, type RatePromptPort } from '../../app/app-context';
import type { AppConfig } from '../../app/config/app-config';
import { assembleAppConfig } from '../../app/config/build-config';
import { NavigationDispatcher } from '../../app/navigation-dispatcher';
import { Navigator } from '../../platform/navigator';
import { NavigatorView, useNavigator } from '../../platform/navigator-view';
import { createFakeCorePlatform, type FakeCorePlatform, type FakeCorePlatformOptions } from '../../platform/testing/fake-core-platform';
import { createFakeServicesPlatform, type FakeServicesPlatform } from '../../platform/testing/fake-services-platform';

export type ScreenTestPlatform = FakeCorePlatform & FakeServicesPlatform;

export function createScreenTestPlatform(options: FakeCorePlatformOptions = {}): ScreenTestPlatform {
  const core = createFakeCorePlatform(options);
  return { ...core, ...createFakeServicesPlatform(core) };
}

function PassThroughGate({ children }: NoticeGateProps): ReactNode {
  return children;
}

const idleRatePrompt: RatePromptPort = { init: () => undefined, showIfDue: () => undefined };

export interface ScreenTestOptions {
  readonly platform?: ScreenTestPlatform;
  readonly platformOptions?: FakeCorePlatformOptions;
  readonly config?: (config: AppConfig) => AppConfig;
  readonly NoticeGate?: ComponentType<NoticeGateProps>;
  readonly ratePrompt?: RatePromptPort;
  /** The page's view; by default a heading "Home". */
  readonly page?: ComponentType;
}

export interface ScreenTestResult extends RenderResult {
  readonly platform: ScreenTestPlatform;
  readonly navigator: Navigator;
  readonly context: AppContext;
}

function HomePage(): ReactNode {
  useNavigator();
  return <h1>Home</h1>;
}

/** The app as the root builds it: context, theme, the gate around a navigator with one page. */
export function renderScreen(options: ScreenTestOptions = {}): ScreenTestResult {
  const platform = options.platform ?? createScreenTestPlatform(options.platformOptions);
  // The configuration is built once per test file, with the bundled fonts' names.
  const base = assembleAppConfig();
  const config = options.config ? options.config(base) : base;
  const Page = options.page ?? HomePage;
  const navigator = new Navigator({ routeTable: { '/home': () => <Page /> }, initialRoute: '/home' });
  const Gate = options.NoticeGate ?? PassThroughGate;
  const context: AppContext = {
    platform: platform as AppContext['platform'],
    config,
    dispatcher: new NavigationDispatcher(platform),
    adSettingsService: { dispose: () => undefined },
    bannerSlotFor: () => <div />,
    pages: {} as AppContext['pages'],
    NoticeGate: Gate,
    ratePrompt: options.ratePrompt ?? idleRatePrompt,
  };
  const result = render(
    <AppContextProvider value={context}>
      <ThemeProvider theme={config.theme}>
        <Gate navigator={navigator}>
          <NavigatorView navigator={navigator} />
        </Gate>
      </ThemeProvider>
    </AppContextProvider>,
  );
  return { ...result, platform, navigator, context };
}
