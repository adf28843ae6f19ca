/*
 * Tests the page frame inside a whole app, with stub pages for the routes a test does not care
 * about. mount() renders the app with the given pages and returns the calls made to the rating
 * prompt; mountAbout() builds on it, opening the About route with a chosen leading kind and
 * actions. The checks read the frame from outside, through roles, labels and test ids, and cover
 * the title, the leading control, the drawer, the action order and the banner slot.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityScaffold } from './activity-scaffold';
import { AppContextProvider } from '../root/app-context';
import { AppRoot } from '../root/app-root';
import type { AboutPageProps, ActivityPages } from '../config/activity-pages';
import type { ActivitySettings } from '../config/activity-settings';
import { AppStateRecord } from '../config/app-config';
import { audioPlayerRoute } from '../config/build-config';
import { htmlArchiveTitle } from '../config/content-titles';
import { MenuItem } from '../app-bar/menu-item';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { createTestAppContext, RecordingRatePrompt, titlePages } from '../testing/test-app-context';

/**
 * One shared item: the overflow test passes it three times and counts its text on the bar.
 */
const extra = new MenuItem(() => <button>Extra</button>, 'Extra', () => undefined);

function ScaffoldPage({ settings }: { readonly settings: ActivitySettings }) {
  return <ActivityScaffold settings={settings} body={<p>Page body</p>} />;
}

// The About route's page, on a copy of its settings with another leading kind and actions.
function mountAbout(leadingKind: string, actions: readonly MenuItem[] = []) {
  // Works on a copy, so the configured settings keep their own actions and leading kind for the
  // other tests.
  const about = ({ settings }: AboutPageProps) => <ScaffoldPage settings={settings.copyWithActions(actions, leadingKind)} />;
  const pages: ActivityPages = { ...titlePages, about, audioPlayer: ScaffoldPage };
  return mount(pages, '/about');
}

function mount(pages: ActivityPages, initialRoute = '/') {
  // A new prompt for each mount, so the recorded calls belong to one test.
  const ratePrompt = new RecordingRatePrompt();
  const context = createTestAppContext({ pages, ratePrompt, platformOptions: { initialRoute } });
  render(
    <AppContextProvider value={context}>
      <AppRoot config={context.config} appState={new AppStateRecord()} />
    </AppContextProvider>,
  );
  return { calls: ratePrompt.calls };
}

describe('ActivityScaffold', () => {
  it('frames the About page: its title, no leading control as the first page, no About action, no banner', () => {
    // The string 'null' is neither 'none' nor 'drawer': a leading control is allowed and the
    // drawer is off. Back is still absent, as there is no page below this one.
    const { calls } = mountAbout('null');
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByRole('heading', { name: 'About', level: 1 })).toBeTruthy();
    expect(within(page).getByText('Page body')).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    // scaffoldActions leaves About out when the page's route is the About route, so the page never
    // links to itself.
    expect(within(page).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(page).getByTestId('no-banner-slot')).toBeTruthy();
    // The rating prompt was asked after the frame was built.
    expect(calls).toContain('showIfDue');
  });

  it('with leading kind "drawer" has the configured drawer behind the drawer button', async () => {
    mountAbout('drawer');
    // The button depends on the leading kind: PageFrame enables the drawer for 'drawer' and no
    // other value.
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByLabelText('Navigation menu');
    expect(within(drawer).getByRole('heading', { name: 'Zelmora Ringtones' })).toBeTruthy();
    expect(within(drawer).getByText('offline mp3')).toBeTruthy();
    // Reads one line of an entry by MUI's class name, and gives null when the entry has no such
    // line.
    const text = (entry: HTMLElement, part: string) => entry.querySelector(`.MuiListItemText-${part}`)?.textContent ?? null;
    const entries = within(drawer).getAllByRole('button');
    // Both lists are in entry order. The first two entries share the title 'Zelmora Ringtones',
    // and only the secondary text 'offline' tells the first from the second.
    expect(entries.map((entry) => text(entry, 'secondary'))).toEqual(['offline', null, null, null]);
    expect(entries.map((entry) => text(entry, 'primary'))).toEqual([
      'Zelmora Ringtones',
      'Zelmora Ringtones',
      htmlArchiveTitle,
      'About',
    ]);
  });

  it('with leading kind "none" shows no leading control at all', () => {
    // 'none' turns showLeading off, which rules out Back as well as the drawer button.
    mountAbout('none');
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('puts the About action last, and shows the back button and the banner on a page above another', async () => {
    // A component of its own, because useNavigator is a hook and has to run below the navigator's
    // view.
    function Home() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pushNamed(audioPlayerRoute)}>Open player</button>;
    }
    mount({ ...titlePages, dashboard: Home, audioPlayer: ({ settings }) => <ScaffoldPage settings={settings} /> });
    fireEvent.click(screen.getByRole('button', { name: 'Open player' }));
    const page = screen.getByRole('region', { name: 'Audio player page' });
    const bar = within(page).getByTestId('page-app-bar');
    // The buttons come in document order, so this checks the positions too: the leading control
    // first, About last.
    expect(within(bar).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back', 'About']);
    expect(within(page).getByTestId('banner-slot')).toBeTruthy();

    fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    // The page's search bar is asked first, so the pop comes a moment later.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Audio player page' })).toBeNull());
  });

  it('lists the page\'s own actions before About, by the overflow rule', () => {
    // The list is not stripped of duplicates: no Search, three times the same own action and no
    // About make 3 items.
    mountAbout('backButton', [extra, extra, extra]);
    const bar = screen.getByTestId('page-app-bar');
    // Three own actions (About is left out on the About page): all three show.
    expect(within(bar).getAllByText('Extra')).toHaveLength(3);
  });
});
