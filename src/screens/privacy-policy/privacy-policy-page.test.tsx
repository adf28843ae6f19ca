/*
 * Mounts the app root at the About route with a test platform whose web view records its loads and
 * history. Each test opens the policy through the Terms & Conditions button, as a user would, then
 * checks the frame around it, the address loaded, or what Back does.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppContextProvider } from '../../app/root/app-context';
import { AppRoot } from '../../app/root/app-root';
import { AboutSettings } from '../../app/config/activity-settings';
import { AppStateRecord } from '../../app/config/app-config';
import { createTestAppContext, createTestPlatform, titlePages } from '../../app/testing/test-app-context';
import { AboutPage } from '../about/about-page';
import { PrivacyPolicyPage } from './privacy-policy-page';

function mountAbout() {
  const platform = createTestPlatform({ initialRoute: '/about' });
  // Only these two activities get their real pages; the others keep the title pages.
  const context = createTestAppContext({ platform, pages: { ...titlePages, about: AboutPage, privacyPolicy: PrivacyPolicyPage } });
  render(
    <AppContextProvider value={context}>
      <AppRoot config={context.config} appState={new AppStateRecord()} />
    </AppContextProvider>,
  );
  // The expected address comes from the same config the app runs on, so no test repeats it. The
  // instanceof check narrows the settings to the type that has privacyPolicyUrl and fails loudly
  // if the route is missing.
  const aboutSettings = context.config.activities.find((activity) => activity.settings.route === '/about')?.settings;
  if (!(aboutSettings instanceof AboutSettings)) throw new Error('no About activity');
  return { platform, policyUrl: aboutSettings.privacyPolicyUrl };
}

describe('PrivacyPolicyPage', () => {
  it('opens from Terms & Conditions under the About app bar with a back button, and loads the policy', async () => {
    const { platform, policyUrl } = mountAbout();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    const page = await screen.findByRole('region', { name: 'About page' });
    expect(within(page).getByRole('heading', { name: 'About', level: 1 })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Back' })).toBeTruthy();
    // Still the About route: no About action in its app bar.
    expect(within(page).queryByRole('button', { name: 'About' })).toBeNull();
    // The view must exist before last is read.
    await waitFor(() => expect(platform.webView.views).toHaveLength(1));
    expect(platform.webView.last.loads).toEqual([{ kind: 'url', address: policyUrl }]);
    expect(platform.webView.last.options.android.loadWithOverviewMode).toBe(true);
  });

  it('back leaves the page at once, whatever the web view’s history holds', async () => {
    const { platform } = mountAbout();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await waitFor(() => expect(platform.webView.views).toHaveLength(1));
    const view = platform.webView.last;
    // The followed link makes a second history entry on top of the policy. A Back that stepped
    // through the web view's history would return to the policy and leave the view mounted; one
    // press has to unmount it.
    await act(() => view.followLink('http://127.0.0.1/contact'));
    expect(view.history.length).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.mounted).toBe(false));
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeTruthy();
  });
});
