import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator } from '../../../toolkit/navigation/navigator';
import { NavigatorView } from '../../../toolkit/navigation/navigator-view';
import { AppContextProvider } from '../../root/app-context';
import type { Activity } from '../../config/activity';
import type { AppConfig } from '../../config/app-config';
import type { NavigationDispatcher } from '../../navigation/navigation-dispatcher';
import { createTestAppContext } from '../../testing/test-app-context';
import { configDashboardTheme } from '../../theme/themes';

export interface SearchHarnessOptions {
  readonly activities?: readonly Activity[];
}

/**
 * Renders `page` as a page pushed over a home page, under this build's dashboard theme and an
 * app context with a recording dispatcher.
 */
export function renderSearchPage(page: () => ReactNode, { activities = [] }: SearchHarnessOptions = {}) {
  const navigateTo = vi.fn();
  const base = createTestAppContext();
  // The search reads only the activities of the configuration and the dispatcher's navigateTo.
  const config = { activities } as unknown as AppConfig;
  const context = { ...base, config, dispatcher: { navigateTo } as unknown as NavigationDispatcher };
  const navigator = new Navigator({
    routeTable: { '/home': () => <p>Home page</p>, '/search': page },
    initialRoute: '/home',
  });
  void navigator.pushNamed('/search');
  const view = render(
    <AppContextProvider value={context}>
      <ThemeProvider theme={configDashboardTheme(base.platform.fonts)}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppContextProvider>,
  );
  return { ...view, navigator, navigateTo };
}
