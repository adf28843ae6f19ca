/*
 * Mounts PageTitle inside an h1 on a navigator's home route and checks what the title slot holds
 * for different language settings. A single helper builds the tree, and the tests then read the
 * heading and look for a button named "Language". The title must survive null settings, settings
 * that decline the button and a tree with no settings value at all.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/navigator-view';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import { LanguageSettings } from '../config/app-config';
import { languageSettingsValue } from '../root/language-settings-value';
import { configBaseTheme } from '../theme/themes';
import { AppLanguageScope } from './language-values';
import { PageTitle } from './page-title';

/**
 * Null and 'absent' are different cases: null is handed down through the provider, while 'absent'
 * mounts no provider, so reading the settings throws and PageTitle has to catch it.
 */
function mountTitle(settings: LanguageSettings | null | 'absent') {
  const navigator = new Navigator({ routeTable: { '/': () => <h1><PageTitle title="Zelmora Ringtones" /></h1> }, initialRoute: '/' });
  const view = (
    <ThemeProvider theme={configBaseTheme(new FakeFontSource())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>
  );
  // AppLanguageScope reads the settings value itself, so it can only be mounted beneath that
  // provider; the 'absent' case leaves out both.
  render(
    settings === 'absent' ? view : (
      <languageSettingsValue.Provider value={settings}>
        <AppLanguageScope>{view}</AppLanguageScope>
      </languageSettingsValue.Provider>
    ),
  );
}

describe('PageTitle', () => {
  it.each([
    ['no language settings (this build)', null],
    ['settings that do not ask for the button', new LanguageSettings(false)],
    ['no settings value above the view', 'absent' as const],
  ])('with %s shows the title', (_case, settings) => {
    mountTitle(settings);
    expect(screen.getByRole('heading').textContent).toBe('Zelmora Ringtones');
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  it('with settings that ask for it shows the language button in place of the title', () => {
    mountTitle(new LanguageSettings());
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(screen.queryByText('Zelmora Ringtones')).toBeNull();
  });
});
