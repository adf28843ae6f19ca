import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Dependencies point one way: the toolkit uses nothing of this project; features use the shell,
// the platform and the toolkit, the shell uses the platform and the toolkit, the platform uses
// nothing of the app. Only the composition root (src/browser-app.tsx) composes features.
const zones = [
  { target: './src/toolkit', from: './src', except: ['./toolkit'] },
  { target: './src/platform', from: ['./src/app', './src/screens', './src/player', './src/services'] },
  { target: './src/app', from: ['./src/screens', './src/player', './src/services'] },
  { target: './src/screens', from: ['./src/player', './src/services'] },
  { target: './src/player', from: ['./src/screens', './src/services'] },
  { target: './src/services', from: ['./src/screens', './src/player'] },
  // The browser tests' entry and hooks compose the app; the app never reaches back to them.
  { target: './src', from: './e2e' },
];

// The browser implementations of the platform's interfaces, and the builders that put them
// together. Everything else in platform/ (interfaces, contracts, helpers on them) is free to use.
const browserImplementations = [
  './src/platform/browser-platform/**',
  './src/platform/*/browser-*',
  './src/platform/ads-sdk/@(ads-stand-in).ts',
  './src/platform/analytics-sdk/@(developer-log-analytics).ts',
  './src/platform/background-audio/@(media-session-audio-service).ts',
  './src/platform/clock/@(when-idle).ts',
  './src/platform/crash-reporting/@(deferred-crash-reporting-client|load-sentry-client|sentry-crash-reporting-client|window-uncaught-errors).ts',
  './src/platform/crypto/@(web-crypto).ts',
  './src/platform/developer-log/@(console-developer-log|console-standard-output|replaceable-debug-print).ts',
  './src/platform/device-info/@(android-sdk-level|app-lifecycle).ts',
  './src/platform/files/@(opfs-app-files).ts',
  './src/platform/firebase/@(firebase-js-core).ts',
  './src/platform/http/@(fetch-http-client).ts',
  './src/platform/orientation/@(screen-orientation-lock).ts',
  './src/platform/playback-engine/@(html-audio-engine).ts',
  './src/platform/random/@(crypto-random).ts',
  './src/platform/web-view/@(bridge-script|frame-loader|history-leak-guard|page-document|web-view-engine|web-view-history).ts',
  './src/platform/worker/@(id3-reader.worker|queued-background-worker|worker-id3-tag-reader).ts',
];

// What the production entry can reach holds no test code: fakes and fixtures (testing/ folders)
// serve the tests only. Production code knows the platform by its interfaces: only the
// composition root (browser-app.tsx, and main.tsx that starts it) picks the implementations.
const productionZones = [
  ...zones,
  { target: './src', from: './src/**/testing/**' },
  {
    target: ['./src/app', './src/screens', './src/player', './src/services', './src/prerender', './src/toolkit', './src/!(browser-app|main).{ts,tsx}'],
    from: browserImplementations,
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', '.first-frame/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': 'error',
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', 'localStorage', 'fetch'],
    },
  },
  {
    // Shipped code and the first frame rendered into index.html alike.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test-setup.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: productionZones }] },
  },
  {
    // The platform layer is where the browser is touched; tests and tools may touch it too.
    files: ['src/platform/**', '**/*.test.{ts,tsx}', 'e2e/**', 'tools/**', 'src/test-setup.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
