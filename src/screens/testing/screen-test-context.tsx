// The app as the root builds it, for the tests of screens: the test app context, its theme, and
// a notice gate around a navigator with one page.
//
//   const { platform, navigator } = renderScreen({ platformOptions: { preferences: { licenseAgreementAccepted: true } } });
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { AppContextProvider } from '../../app/root/app-context';
import type { AppConfig } from '../../app/config/app-config';
import { createTestAppContext, type TestAppContext, type TestAppContextOverrides } from '../../app/testing/test-app-context';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView, useNavigator } from '../../toolkit/navigation/navigator-view';

export interface ScreenTestOptions extends Omit<TestAppContextOverrides, 'config'> {
  /** Changes this build's configuration for the test. */
  readonly config?: (config: AppConfig) => AppConfig;
  /** The page's view; by default a heading "Home". */
  readonly page?: ComponentType;
}

export interface ScreenTestResult extends RenderResult {
  readonly platform: TestAppContext['platform'];
  readonly navigator: Navigator;
  readonly context: TestAppContext;
}

function HomePage(): ReactNode {
  useNavigator();
  return <h1>Home</h1>;
}

export function renderScreen(options: ScreenTestOptions = {}): ScreenTestResult {
  const { config: changeConfig, page, ...overrides } = options;
  const base = createTestAppContext(overrides);
  const context: TestAppContext = changeConfig ? { ...base, config: changeConfig(base.config) } : base;
  const Page = page ?? HomePage;
  const navigator = new Navigator({ routeTable: { '/home': () => <Page /> }, initialRoute: '/home' });
  const Gate = context.NoticeGate;
  const result = render(
    <AppContextProvider value={context}>
      <ThemeProvider theme={context.config.theme}>
        <Gate navigator={navigator}>
          <NavigatorView navigator={navigator} />
        </Gate>
      </ThemeProvider>
    </AppContextProvider>,
  );
  return { ...result, platform: context.platform, navigator, context };
}
