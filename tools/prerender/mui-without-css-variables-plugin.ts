import type { Plugin } from 'vite';

// The app's themes are plain MUI themes (no `cssVariables`, no `colorSchemes`), so MUI takes its
// variables-free paths at run time. Its theme factory and provider still import the CSS-variables
// machinery for the other path; this leaves that out of the bundle, and says so should a theme
// ever take that path.
const importers = /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.m?js$/;
const stubs: Readonly<Record<string, string>> = {
  './createThemeWithVars.mjs': 'export default function createThemeWithVars() { throw new Error(message); }',
  './ThemeProviderWithVars.mjs': 'export function CssVarsProvider() { throw new Error(message); }',
};
const prefix = '\0mui-without-css-variables:';

export function muiWithoutCssVariables(): Plugin {
  return {
    name: 'mui-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && importers.test(importer) && source in stubs) return prefix + source;
      return null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const source = id.slice(prefix.length);
      return `const message = 'This build leaves out MUI\\'s CSS-variables themes (${source}); give the theme no cssVariables or colorSchemes, or remove the mui-without-css-variables plugin.';\n${stubs[source]}\n`;
    },
  };
}
