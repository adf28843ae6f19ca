// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH, then Playwright's own download.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

export async function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  try {
    const { chromium } = await import('playwright-core');
    const own = chromium.executablePath();
    if (own && existsSync(own)) return own;
  } catch {
    // No download of Playwright's own: nothing more to try.
  }
  return null;
}

export const INSTALL_HINT =
  'No Chromium found. Install one (Debian/Ubuntu: "sudo apt-get install chromium"), ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';
