/*
 * Drives the search bar through a real controller scope, with the action button, an overflow entry
 * and the overlay on one page. Taps, typing and back presses go in; the tests read the bar's
 * width, its field, the focus, the navigator's routes and the list of reported queries. The order
 * and number of reports matter as much as their text, because closing the bar reports an empty
 * query of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openSearchFrom } from './search-action';
import { SearchActionButton } from './search-action-button';
import { SearchBarScope, useSearchBarController } from './search-bar-controller';
import { SearchBarOverlay } from './search-bar-overlay';
import { revealDuration, revealEasing } from './search-bar-reveal';
import { SearchBarOpen } from './search-bar-status';
import { renderSearchPage } from './testing/search-harness';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { useStateHolder } from '../../toolkit/state/use-state-holder';

/**
 * Calls openSearchFrom with the context a menu would hand it, so the overflow path is tested
 * without drawing a menu.
 */
function OverflowEntry() {
  const navigator = useNavigator();
  const searchBar = useSearchBarController();
  return <button onClick={() => openSearchFrom({ navigator, searchBar })}>Search entry</button>;
}

function mount() {
  const reported: string[] = [];
  const harness = renderSearchPage(() => (
    <SearchBarScope>
      <SearchActionButton />
      <OverflowEntry />
      <SearchBarOverlay onSearch={(query) => reported.push(query)} height={56} />
    </SearchBarScope>
  ));
  // The selector is needed because buttons carry the label "Search" too.
  const input = () => screen.getByLabelText<HTMLInputElement>('Search', { selector: 'input' });
  const reveal = () => screen.getByTestId('search-bar-reveal');
  const isOpen = () => reveal().style.width === '100%' || getComputedStyle(reveal()).width === '100%';
  // Works only while the bar is closed: once open, the bar shows a second button named "Search"
  // and getByRole throws on two matches.
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  // React drops a change event whose value equals the field's current one, so each text typed must
  // differ from the one before.
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  // Limits queries to the bar itself, which tells its own "Search" button from the action's.
  const bar = () => within(screen.getByRole('search'));
  return { ...harness, reported, input, reveal, isOpen, open, type, bar };
}

describe('SearchBarOverlay', () => {
  it('is present but closed, zero wide and hidden, until Search is tapped', () => {
    const page = mount();
    expect(page.isOpen()).toBe(false);
    expect(page.reveal().getAttribute('aria-hidden')).toBe('true');
    expect(page.input().tabIndex).toBe(-1);
    // Only the action is offered while closed.
    expect(screen.getAllByRole('button', { name: 'Search' })).toHaveLength(1);
  });

  it('opens from the Search action with the keyboard focus in the field, revealed in 400 ms eased', () => {
    const page = mount();
    page.open();
    expect(page.isOpen()).toBe(true);
    expect(document.activeElement).toBe(page.input());
    expect(page.reveal().getAttribute('aria-hidden')).toBeNull();
    expect(getComputedStyle(page.reveal()).transition).toBe(`width ${revealDuration}ms ${revealEasing}`);
    expect(page.input().placeholder).toBe('Search');
  });

  it('opens from the overflow entry too', () => {
    const page = mount();
    fireEvent.click(screen.getByText('Search entry'));
    expect(page.isOpen()).toBe(true);
  });

  it('reports every change of the text at once', () => {
    const page = mount();
    page.open();
    for (const text of ['r', 'ri', 'r', '', 'rip']) page.type(text);
    expect(page.reported).toEqual(['r', 'ri', 'r', '', 'rip']);
  });

  it('with the search icon reports the text, then closes empty and reports ""', () => {
    const page = mount();
    page.open();
    page.type('day');
    fireEvent.click(page.bar().getByRole('button', { name: 'Search' }));
    // The first "day" comes from typing, the second from the icon, and the "" from the close that
    // empties the field.
    expect(page.reported).toEqual(['day', 'day', '']);
    expect([page.isOpen(), page.input().value, document.activeElement === page.input()]).toEqual([false, '', false]);
  });

  it('with the back arrow empties the field, reports "" and closes, and the close reports "" again', () => {
    const page = mount();
    page.open();
    page.type('day');
    fireEvent.click(page.bar().getByRole('button', { name: 'Close search' }));
    // One "" comes from the arrow emptying the field and one from the close that follows, so this
    // path reports twice where a back press reports once.
    expect(page.reported).toEqual(['day', '', '']);
    expect([page.isOpen(), page.input().value]).toEqual([false, '']);
  });

  it('reopens with an empty field', () => {
    const page = mount();
    page.open();
    page.type('glint');
    fireEvent.click(page.bar().getByRole('button', { name: 'Close search' }));
    page.open();
    expect([page.isOpen(), page.input().value]).toEqual([true, '']);
  });

  it('closes on the first back press and leaves the page on the second', async () => {
    const page = mount();
    page.open();
    page.type('wake');
    // maybePop answers true even when the bar takes the press, so only the route list shows that
    // the page stayed.
    await act(async () => expect(await page.navigator.maybePop()).toBe(true));
    expect(page.navigator.routes.map((route) => route.name)).toEqual(['/home', '/search']);
    expect([page.isOpen(), page.input().value]).toEqual([false, '']);
    expect(page.reported).toEqual(['wake', '']);
    await act(async () => expect(await page.navigator.maybePop()).toBe(true));
    expect(page.navigator.routes.map((route) => route.name)).toEqual(['/home']);
    // The second press also adds a CloseSearch, but the state already equals closed, so nothing is
    // emitted and no further "" is reported.
    expect(page.reported).toEqual(['wake', '']);
  });

  // Guards the controller's emit override: without it, a first state equal to the initial one
  // would go out and could report an empty query.
  it('lets a back press on a closed bar leave the page without clearing anything', async () => {
    const page = mount();
    await act(async () => expect(await page.navigator.maybePop()).toBe(true));
    expect(page.navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(page.reported).toEqual([]);
  });

  it('asks for the focus again when an open bar is opened once more', () => {
    let controllerState: unknown = null;
    function Probe() {
      // eslint-disable-next-line react-hooks/globals -- a probe: the test reads what the last build saw
      controllerState = useStateHolder(useSearchBarController());
      return null;
    }
    renderSearchPage(() => (
      <SearchBarScope>
        <SearchActionButton />
        <Probe />
        <SearchBarOverlay onSearch={() => {}} height={56} />
      </SearchBarScope>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const input = screen.getByLabelText('Search', { selector: 'input' });
    // Takes the focus away while the bar stays open, so the last check can pass only if the second
    // tap asks for it again.
    input.blur();
    // Two buttons now match; the action is drawn before the overlay, so it is the first.
    fireEvent.click(screen.getAllByRole('button', { name: 'Search' })[0] as HTMLElement);
    // The repeated OpenSearch leaves the state equal and emits nothing, yet the controller still
    // calls requestFocus.
    expect(controllerState).toBeInstanceOf(SearchBarOpen);
    expect(document.activeElement).toBe(input);
  });
});
