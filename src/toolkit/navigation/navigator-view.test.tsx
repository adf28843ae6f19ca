/*
 * Renders NavigatorView with small pages and drives it by clicks, browser back and direct
 * navigator calls, then checks what stays mounted, what is reachable and which route is on top.
 * The pages talk to the navigator through the hooks, so a click runs the whole path: hook,
 * navigator, change listener, redraw. Queries by role skip hidden and aria-hidden content while
 * queries by text do not, and the checks use that difference to tell a covered page from an
 * unmounted one. Waiting matters too: a plain push or pop is done when the click returns, but a
 * back press awaits the page's handlers first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createPopupRoute, Navigator } from './navigator';
import { NavigatorView, useBackHandler, useLocalHistoryEntry, useNavigator, useRoute, useRouteVisibility } from './navigator-view';

function CounterPage({ title }: { title: string }) {
  const navigator = useNavigator();
  // The covered state comes from context, so this component redraws when a route goes over it even
  // though its slot keeps the element it built earlier.
  const { current } = useRouteVisibility();
  // The count lives in this component alone, so unmounting the page would reset it to 0.
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>{title}</h1>
      <p>{current ? 'On top' : 'Covered'}</p>
      <button onClick={() => setCount(count + 1)}>{`Counted ${count}`}</button>
      <button onClick={() => navigator.pushNamed('/details', { id: 7 })}>Details</button>
      <button onClick={() => navigator.push(createPopupRoute({ build: () => <ConfirmDialog /> }))}>Ask</button>
    </main>
  );
}

function DetailsPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const [searchOpen, setSearchOpen] = useState(false);
  // Answering true spends the back press on closing the search field; answering false lets the pop
  // go on. The hook calls the handler of the latest render, so `searchOpen` is current here
  // without registering again.
  useBackHandler(() => {
    if (!searchOpen) return false;
    setSearchOpen(false);
    return true;
  });
  return (
    <main>
      <h1>{`Details of ${(route.arguments as { id: number }).id}`}</h1>
      {searchOpen ? <input aria-label="Search" /> : <button onClick={() => setSearchOpen(true)}>Search</button>}
      <button onClick={() => void navigator.maybePop()}>Back</button>
    </main>
  );
}

/**
 * The value given to `pop` resolves the promise that `push` returned for this popup.
 */
function ConfirmDialog() {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label="Confirm">
      <button onClick={() => navigator.pop('yes')}>Yes</button>
    </div>
  );
}

/**
 * Each test needs its own navigator, because the stack, the handlers and the pushed flags live in
 * the instance and its routes.
 */
function makeNavigator(): Navigator {
  return new Navigator({
    routeTable: { '/home': () => <CounterPage title="Home" />, '/details': () => <DetailsPage /> },
    initialRoute: '/home',
  });
}

/**
 * Browser history stays unbound unless a test asks for it, so the other tests leave the window's
 * history alone.
 */
function mount(browserHistory = false): Navigator {
  const navigator = makeNavigator();
  render(<NavigatorView navigator={navigator} browserHistory={browserHistory} />);
  return navigator;
}

/**
 * Finds one heading even with two pages mounted, since the lower one is hidden from role queries.
 * It throws if two headings are reachable at once.
 */
const heading = () => screen.getByRole('heading').textContent;

describe('NavigatorView', () => {
  it('keeps a covered page mounted, so its state survives a push and a pop', async () => {
    const navigator = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Counted 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Counted 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(heading()).toBe('Details of 7');
    // The role query misses the button because its page is hidden; the text query on the next line
    // still finds it, which proves the page is mounted with its count of 2.
    expect(screen.queryByRole('button', { name: 'Counted 2' })).toBeNull();
    expect(screen.getByText('Counted 2', { selector: 'button' })).toBeTruthy();
    // The details page has a back handler, so `maybePop` pops only after awaiting its answer; the
    // awaited `act` covers that late state change.
    await act(() => navigator.maybePop());
    expect(heading()).toBe('Home');
    expect(screen.getByRole('button', { name: 'Counted 2' })).toBeTruthy();
  });

  it('draws a dialog route over the page below, which stays visible but out of reach', async () => {
    const navigator = mount();
    // The page drops the promise that `push` returns, so the spy, which still calls through, is
    // how the test gets hold of it.
    const pushed = vi.spyOn(navigator, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    const page = screen.getByText('Home').closest('[data-route]') as HTMLElement;
    // With a page at index 0 and a popup at index 1, the topmost page is index 0. The page is
    // therefore covered (0 < 1) but not hidden (0 < 0 is false), and its slot keeps `contents`
    // instead of `none`.
    expect(page.style.display).toBe('contents');
    expect(page.inert).toBe(true);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('Covered')).toBeTruthy();
    expect(dialog.closest('[data-route-kind]')?.getAttribute('data-route-kind')).toBe('popup');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await pushed.mock.results[0]?.value).toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The same element is checked before and after the pop, so this also shows that the slot was
    // updated in place.
    expect(page.inert).toBe(false);
    expect(screen.getByText('On top')).toBeTruthy();
  });

  it('asks the top page first on back: a page that keeps itself is not popped', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The field goes away after the click has returned, because the handler runs inside the async
    // `maybePop`.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    expect(heading()).toBe('Details of 7');
    // The search field is closed by now, so the handler answers false and this second press pops
    // the route.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(heading()).toBe('Home'));
  });

  it('pops on the browser’s back button, after asking the page', async () => {
    mount(true);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // `history.back()` returns before the browser has moved, so the outcome has to be waited for.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    expect(heading()).toBe('Details of 7');
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('Home'));
  });

  it('hands a back press that the first page does not keep to onExit', async () => {
    const onExit = vi.fn();
    render(<NavigatorView navigator={makeNavigator()} browserHistory onExit={onExit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(heading()).toBe('Home'));
    // One route is left and nothing keeps it, so this press has nothing to pop: `onExit` runs once
    // and the stack stays as it is.
    act(() => window.history.back());
    await waitFor(() => expect(onExit).toHaveBeenCalledTimes(1));
    expect(heading()).toBe('Home');
  });

  it('fails clearly when a view asks for a navigator or route outside one', () => {
    // React logs errors thrown while rendering; the mock keeps these expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered with no provider above, so the context still holds its null default and the hook
    // throws.
    function Lost() {
      useNavigator();
      return null;
    }
    function Routeless() {
      useRoute();
      return null;
    }
    expect(() => render(<Lost />)).toThrow(/no NavigatorView above/);
    expect(() => render(<Routeless />)).toThrow(/not inside a route/);
  });

  describe('useLocalHistoryEntry', () => {
    function DrawerPage() {
      const navigator = useNavigator();
      const [open, setOpen] = useState(false);
      // An effect adds the entry when `open` turns true. Its cleanup removes the entry when `open`
      // turns false, unless a pop has already taken it.
      useLocalHistoryEntry(open, () => setOpen(false));
      return (
        <main>
          <p>{open ? 'Drawer open' : 'Drawer closed'}</p>
          <button onClick={() => setOpen(true)}>Open drawer</button>
          <button onClick={() => setOpen(false)}>Tap outside</button>
          <button onClick={() => navigator.pop()}>Pop</button>
        </main>
      );
    }

    // The table has a single route and nothing is pushed, so `canPop()` can turn true here only
    // through a local entry.
    const mount = () => {
      const navigator = new Navigator({ routeTable: { '/home': () => <DrawerPage /> }, initialRoute: '/home' });
      render(<NavigatorView navigator={navigator} />);
      return navigator;
    };

    it('lets a pop on the first route close the open drawer instead of failing', () => {
      const navigator = mount();
      expect(navigator.canPop()).toBe(false);
      fireEvent.click(screen.getByText('Open drawer'));
      expect(navigator.canPop()).toBe(true);
      // The stack has one route, so without the entry this pop would throw. It takes the entry
      // instead, whose callback sets `open` to false.
      fireEvent.click(screen.getByText('Pop'));
      expect(screen.getByText('Drawer closed')).toBeTruthy();
      expect(navigator.routes).toHaveLength(1);
      expect(navigator.canPop()).toBe(false);
    });

    it('removes the entry when the drawer closes by itself, so the next back press is not spent on it', async () => {
      const navigator = mount();
      let changes = 0;
      navigator.subscribe(() => (changes += 1));
      fireEvent.click(screen.getByText('Open drawer'));
      fireEvent.click(screen.getByText('Tap outside'));
      expect(navigator.canPop()).toBe(false);
      // Opening adds an entry without telling subscribers; closing by itself removes it and
      // reports once through `localEntriesChanged`, hence 1 and not 2.
      expect(changes).toBe(1);
      // A leftover entry would make this answer true and swallow a back press with nothing visible
      // to close.
      await act(async () => expect(await navigator.maybePop()).toBe(false));
      fireEvent.click(screen.getByText('Open drawer'));
      await act(async () => expect(await navigator.maybePop()).toBe(true));
      expect(screen.getByText('Drawer closed')).toBeTruthy();
    });
  });
});
