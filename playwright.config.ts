import { defineConfig } from '@playwright/test';
import { answeredNotices } from './e2e/app-state';
import { freePortSync } from './tools/free-port.mjs';

// Several checkouts may run their browser tests side by side: each can name its own port, and
// without one a free port is taken. The workers read this config again, so the choice is kept in
// the environment they inherit.
process.env.E2E_PORT ??= String(freePortSync());
const port = Number(process.env.E2E_PORT);
const executablePath = process.env.CHROMIUM_PATH;
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 780 },
    hasTouch: true,
    isMobile: false,
    serviceWorkers: 'block',
    // Past the first start: the licence accepted and the launch notice seen. The notices' own
    // tests start with nothing stored.
    storageState: answeredNotices(`http://127.0.0.1:${port}`),
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    // The tests always run against a fresh build of the test mode, in dist-e2e/.
    command: `npx vite build --mode e2e --logLevel warn && npx vite preview --mode e2e --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
