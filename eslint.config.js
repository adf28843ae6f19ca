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
  // The shell knows the platform by its interfaces; the composition root picks the implementations.
  { target: './src/app', from: './src/platform/browser' },
  { target: './src/screens', from: ['./src/player', './src/services'] },
  { target: './src/player', from: ['./src/screens', './src/services'] },
  { target: './src/services', from: ['./src/screens', './src/player'] },
  // The browser tests' entry and hooks compose the app; the app never reaches back to them.
  { target: './src', from: './e2e' },
];

// What the production entry can reach holds no test code: fakes and fixtures (testing/ folders)
// serve the tests only.
const productionZones = [...zones, { target: './src', from: './src/**/testing/**' }];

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
