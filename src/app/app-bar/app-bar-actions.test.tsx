/*
 * Checks how app-bar actions are divided between icons and the overflow menu, first as a plain
 * calculation on labels and then in a rendered row. The rendered tests put the row on the start
 * route of a real navigator, so opening the menu and choosing an entry can be read from its route
 * stack.
 */
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/navigator-view';
import { AboutAction } from './about-action';
import { AppBarActions, splitActions } from './app-bar-actions';
import { configBaseTheme } from '../theme/themes';
import { MenuItem } from './menu-item';

const fonts = new FakeFontSource();

/**
 * Only the menu entry records its label in `chosen`; the icon is a button without a handler. A
 * call that passes no list gets a new one of its own.
 */
function item(label: string, chosen: string[] = []): MenuItem {
  return new MenuItem(() => <button>{`${label} icon`}</button>, label, () => chosen.push(label));
}

describe('the overflow rule', () => {
  // Three is the largest count that stays all icons. The fourth action moves two at once: four
  // labels give two icons and two entries, five give two and three.
  it.each([
    [['Search', 'About'], ['Search', 'About'], []],
    [['Search', 'Set', 'About'], ['Search', 'Set', 'About'], []],
    [['Search', 'Set', 'Share', 'About'], ['Search', 'Set'], ['Share', 'About']],
    [['A', 'B', 'C', 'D', 'E'], ['A', 'B'], ['C', 'D', 'E']],
  ])('%j: icons %j, menu %j', (labels, icons, overflow) => {
    const split = splitActions(labels.map((label) => item(label)));
    expect(split.icons.map((entry) => entry.menuEntry.label)).toEqual(icons);
    expect(split.overflow.map((entry) => entry.menuEntry.label)).toEqual(overflow);
  });
});

describe('AppBarActions', () => {
  function mount(actions: readonly MenuItem[]) {
    const navigator = new Navigator({
      routeTable: {
        '/home': () => <AppBarActions actions={actions} />,
        '/about': () => <h1>About page</h1>,
      },
      initialRoute: '/home',
    });
    render(
      <ThemeProvider theme={configBaseTheme(fonts)}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>,
    );
    return navigator;
  }

  it('opens the overflow menu as a popup route, and an entry closes it before it runs', async () => {
    const chosen: string[] = [];
    const navigator = mount([item('Search', chosen), item('Set', chosen), item('Share', chosen), AboutAction]);
    expect(screen.getByText('Search icon')).toBeTruthy();
    expect(screen.queryByText('Share icon')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The popup route is on the stack as soon as the click returns, but the menu's view loads
    // lazily, so its entries have to be awaited.
    expect(navigator.top.kind).toBe('popup');
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Share', 'About']);

    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    // The menu's route was popped, then About pushed directly.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/about']);
    expect(chosen).toEqual([]);
  });

  it('opens the menu 50 below the top of its button, even for a button near the top of the screen', async () => {
    mount([item('Search'), item('Set'), item('Share'), AboutAction]);
    const button = screen.getByRole('button', { name: 'Show menu' });
    // The measurement is replaced before the click because the menu reads its button's position
    // once, on its first render. Top 4 plus the offset of 50 gives the 54px below.
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 300, y: 4, width: 48, height: 48 });
    fireEvent.click(button);
    const paper = (await screen.findByRole('menu')).closest('.MuiPaper-root') as HTMLElement;
    expect(paper.style.top).toBe('54px');
    // A top margin would add to `top` and push the menu lower than 54px, so only an unset or zero
    // margin passes.
    expect(getComputedStyle(paper).marginTop).toMatch(/^(0px)?$/);
  });

  it('shows up to three actions as icons and no menu button', () => {
    mount([item('Search'), item('Set'), item('About')]);
    expect(screen.getAllByText(/ icon$/).map((node) => node.textContent)).toEqual(['Search icon', 'Set icon', 'About icon']);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });
});
