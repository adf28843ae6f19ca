import { describe, expect, it } from 'vitest';
import { createFakeCorePlatform } from '../../platform/testing/fake-core-platform';
import { assembleAppConfig } from '../config/build-config';
import { drawerTheme } from '../drawer/drawer-theme';

// The production build leaves out MUI's CSS-variables themes (see
// tools/prerender/mui-without-css-variables-plugin.ts): every theme must stay a plain one.
describe('the app\'s MUI themes', () => {
  it('use neither CSS variables nor colour schemes', () => {
    const config = assembleAppConfig(createFakeCorePlatform().fonts);
    const themes = [config.theme, drawerTheme(config.theme)];
    for (const theme of themes) {
      expect('colorSchemes' in theme, 'colorSchemes').toBe(false);
      expect('vars' in theme && theme.vars, 'vars').toBeFalsy();
    }
  });
});
