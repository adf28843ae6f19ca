/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstFramePrerender } from './tools/prerender/first-frame-plugin.ts';
import { preloadDeferredEntry } from './tools/prerender/preload-entry-plugin.ts';
import { muiWithoutCssVariables } from './tools/prerender/mui-without-css-variables-plugin.ts';
import { iconFontSubsets } from './tools/icon-fonts/icon-font-subsets-plugin.ts';
import { ICON_FONT_FILES } from './tools/icon-fonts/icon-font-files.ts';
import { browserTestEntry } from './tools/browser-test-entry-plugin.ts';
import { contentSecurityPolicyMeta } from './tools/csp/content-security-policy-plugin.ts';
import { pageFrameFiles } from './tools/web-view/page-frame-files-plugin.ts';

// The browser tests build in their own mode: their settings come only from the committed
// e2e/.env.e2e, never from a developer's .env or shell; their page runs the entry of
// e2e/test-build/ (the app with its test hooks), and their build goes to its own folder, so it
// can never be the one that is deployed.
const browserTestMode = 'e2e';

const fontFile = /\.(woff2?|ttf|otf)(\?.*)?$/;

export default defineConfig(({ mode }) => {
  const browserTests = mode === browserTestMode;
  if (browserTests) {
    for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  }
  return {
    // index.html carries the first frame, rendered at build time, until the live root mounts;
    // the app's code, imported after the first paint, downloads meanwhile.
    plugins: [
      react(),
      muiWithoutCssVariables(),
      // The icon fonts ship only the glyphs this build draws.
      iconFontSubsets('src/app/widgets/icon-code-points.ts', ICON_FONT_FILES),
      firstFramePrerender('src/prerender/first-frame.tsx'),
      ...(browserTests ? [browserTestEntry('/src/boot.ts', '/e2e/test-build/boot.ts')] : []),
      preloadDeferredEntry(browserTests ? 'e2e/test-build/main.tsx' : 'src/main.tsx'),
      pageFrameFiles(),
      // Last: the policy names the inline scripts of the document as the others left it. Only
      // builds carry it (the test build as well); the development server goes without.
      contentSecurityPolicyMeta(),
    ],
    // Relative addresses, resolved against the root that index.html's <base> names: the same
    // build serves from any origin's root (a web server, the Android build's local https origin).
    base: './',
    envDir: browserTests ? 'e2e' : undefined,
    build: {
      target: 'es2022',
      outDir: browserTests ? 'dist-e2e' : 'dist',
      // Maps for crash reports, uploaded with a release; no served file points at them.
      sourcemap: 'hidden',
      // A font inlined into the style sheet blocks the first paint with bytes no text may need.
      assetsInlineLimit: (file: string) => (fontFile.test(file) ? false : undefined),
    },
    worker: { format: 'es' },
    // Imported only by the cover-art worker, which the dev server meets at the first Play: named
    // here, it is pre-bundled at start instead of reloading the page then.
    optimizeDeps: { include: ['music-metadata'] },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
    },
  };
});
