/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// A browser-test build opens store and developer links: it gets placeholder hosts (never
// reached, the tests answer them) unless the environment names real ones.
if (process.env.VITE_TEST_HOOKS === '1') {
  process.env.VITE_STORE_HOST ||= 'store.example.test';
  process.env.VITE_DEVELOPER_SITE_URL ||= 'http://developer.example.test';
}

export default defineConfig({
  plugins: [react()],
  // Relative base so the same build works from a web server and from an Android web view.
  base: './',
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
