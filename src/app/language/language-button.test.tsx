/*
 * Tests the language button, its popup and the values behind them, on top of a repository that
 * rejects every request. mount() renders a one-page app with language settings and returns its
 * navigator, whose route list tells whether the popup is open: one route when closed, two when
 * open. Timing matters in several checks, because a loading state lasts only until the rejection
 * is handled.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/navigator-view';
import { ProviderNotFoundError } from '../../toolkit/state/providers';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import { LanguageSettings } from '../config/app-config';
import { languageSettingsValue } from '../root/language-settings-value';
import { configBaseTheme } from '../theme/themes';
import { selectLanguageFlag, unsupportedLanguagesMessage } from './app-language';
import { AsyncError, AsyncLoading } from './async-value';
import { LanguageButton } from './language-button';
import { showLanguagePopup } from './language-popup';
import { AppLanguageScope, AppLanguageValues } from './language-values';

// This build configures no language settings, so these tests use a configuration that does.
function mount() {
  // The button sits on a routed page because its popup is pushed onto this navigator as a second
  // route.
  const navigator = new Navigator({
    routeTable: {
      '/home': () => (
        <header>
          <LanguageButton />
        </header>
      ),
    },
    initialRoute: '/home',
  });
  // The settings provider stands outside AppLanguageScope, so the settings are within the scope's
  // reach when it makes the language values.
  render(
    <languageSettingsValue.Provider value={new LanguageSettings()}>
      <AppLanguageScope>
        <ThemeProvider theme={configBaseTheme(new FakeFontSource())}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </AppLanguageScope>
    </languageSettingsValue.Provider>,
  );
  return navigator;
}

describe('selectLanguageFlag', () => {
  // Null and false are different answers: null means there are no language settings, false that
  // they exist and hide the button.
  it.each([
    ['no settings', null, null],
    ['settings asking for the button', new LanguageSettings(), true],
    ['settings that do not', new LanguageSettings(false), false],
  ])('%s', (_case, settings, flag) => {
    expect(selectLanguageFlag(settings)).toBe(flag);
  });
});

describe('AppLanguageValues', () => {
  it('ends in the error of the unsupported repository, and the selection stays none without telling anyone', async () => {
    // Made here without a scope, so the test has to close them itself at the end.
    const values = new AppLanguageValues(new LanguageSettings());
    const told: unknown[] = [];
    // Listening starts before the load fails, so a change on the way would be caught. The starting
    // null is not reported either, or told would not stay empty.
    values.selectedAppLanguage.listen((language) => told.push(language));
    expect(values.appLanguages.state).toBeInstanceOf(AsyncLoading);
    await waitFor(() => expect(values.currentAppLanguage.state).toBeInstanceOf(AsyncError));
    const error = (values.appLanguages.state as AsyncError).error as Error;
    expect(error.message).toBe(unsupportedLanguagesMessage);
    expect(values.selectedAppLanguage.state).toBeNull();
    expect(told).toEqual([]);
    values.close();
  });
});

describe('LanguageButton', () => {
  it('shows the globe once the current language has failed to load', async () => {
    mount();
    const button = screen.getByRole('button', { name: 'Language' });
    // Read with no await after mounting, while the load is still pending.
    expect(within(button).getByLabelText('Loading the language')).toBeTruthy();
    // The globe, by the Material Icons font's code point for "language".
    await waitFor(() => expect(button.querySelector('[data-icon="e366"]')?.textContent).toBe('\u{e894}'));
  });

  it('opens the popup with the picker, whose retry fails again every time', async () => {
    const navigator = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const popup = await screen.findByRole('dialog', { name: 'Language' });
    // The picker's code loads on the first opening.
    expect(await within(popup).findByText('Language:')).toBeTruthy();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const retry = await within(popup).findByRole('button', { name: 'Try load again' });
      fireEvent.click(retry);
      // No await stands between the click and this check. refresh() goes back to loading at once,
      // and the new rejection is handled only later, so the indicator must be there now.
      expect(within(popup).getByLabelText('Loading the languages')).toBeTruthy();
    }
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeTruthy();
    // The retries work inside the popup and push no further routes.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup']);
  });

  it('closes from the indicator copy at its top, or from the barrier', async () => {
    const navigator = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close the language picker' }));
    // Read without waiting: the popup's route has to be gone as soon as the click is handled.
    expect(navigator.routes).toHaveLength(1);

    // The same button is used again, so the first closing must leave it able to open a new popup.
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await screen.findByRole('dialog', { name: 'Language' });
    // Found by MUI's class in the whole document, as the backdrop has no role or name to query.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('opening without the root scope of the language values fails with the missing-scope error', () => {
    const navigator = new Navigator({ routeTable: { '/': () => null }, initialRoute: '/' });
    const button = document.createElement('button');
    // The navigator is never rendered, so no scope has supplied the values. The error has to come
    // before the push, which is why the route list must still hold just the first page.
    expect(() => showLanguagePopup(navigator, button, null)).toThrow(ProviderNotFoundError);
    expect(navigator.routes).toHaveLength(1);
  });

  it('clips the popup to the panel outline around the button', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const surface = await screen.findByTestId('language-popup-surface');
    // Lets pending effects and promise callbacks run before the clip path is read.
    await act(async () => undefined);
    // The inline style is tried first and the computed one is used when it is empty. Only the
    // start of the path is matched, so the rest of the outline is left open.
    expect(surface.style.clipPath || getComputedStyle(surface).clipPath).toMatch(/^path\('M 34 /);
  });
});
