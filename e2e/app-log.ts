import type { Page } from '@playwright/test';

/** The developer-log messages the app has written, read through the test-only hook. */
export function developerLogMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = window.__zelmoraTest as unknown as
      | { platform: { developerLog: { records?: readonly { message: string }[] } } }
      | undefined;
    return hooks?.platform.developerLog.records?.map((record) => record.message) ?? [];
  });
}
