/*
 * Tests the policy from both sides: injected markup must be refused, and a walk through the app's
 * own features must cause no refusal at all. A listener set up before the page loads gathers the
 * browser's violation events inside the page, and the tests read that list back whenever they need
 * it. Set-up values and routes also have to be in place before the load, and the answers for
 * outside addresses are added after the catch-all so that they are tried first.
 */
import { expect, test, type Page } from '@playwright/test';
import { developerLogMessages } from './app-log';
import { appLive, bannerSettled, firstStart, offline, setUpApp } from './app-state';
import { dashboard, openPlayer, pauseButton, playButton, playingCount } from './player-app';

// The app document's Content-Security-Policy: markup that got past the notice sanitiser runs
// nothing, and nothing the app does itself is refused by it.

interface Violation {
  /**
   * The directive that took effect, such as "script-src-elem" for a script element, even where the
   * policy states only a broader one.
   */
  readonly directive: string;
  /**
   * The address refused, or a keyword such as "inline" where there is no address.
   */
  readonly blocked: string;
}

/** Collects the policy's refusals in the app document from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // Runs before the document's own scripts, so early refusals are caught too. It runs again for
  // each new document, so a full reload starts an empty list, and a frame keeps its own list,
  // which the reader below does not see.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as { __policyViolations?: typeof seen }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  // Gives a reader, not a snapshot: each call fetches the list as it stands then, which is what
  // lets a test poll it.
  return () => page.evaluate(() => [...((window as { __policyViolations?: Violation[] }).__policyViolations ?? [])]);
}

const about = (page: Page) => page.getByRole('region', { name: 'About page' });
const archive = (page: Page) => page.getByRole('region', { name: 'Web view page' });
/**
 * Takes the last iframe in the region and the one nested in it. Locators are resolved anew on each
 * use, so the same call also finds the page that a followed link brings up in the frame.
 */
const shownPage = (region: ReturnType<typeof archive>) => region.locator('iframe').last().contentFrame().locator('iframe').contentFrame();

test.describe('on the first start', () => {
  // With nothing stored the licence dialog comes up, and its body is where the markup goes.
  test.use({ storageState: firstStart });

  test('a script and an onerror handler in a notice body that passed the sanitiser do not run', async ({ page }) => {
    const violations = await watchViolations(page);
    await setUpApp(page, { noticeHtml: { licenseAgreement: '<p>Plain words stay.</p>' } });
    await offline(page);
    await page.goto('./');
    const body = page.getByRole('dialog', { name: 'License agreement' }).getByTestId('notice-body');
    await expect(body.getByText('Plain words stay.')).toBeVisible();

    // Written in past the sanitiser, the way a parser inserts markup whose scripts would run.
    await body.evaluate((element) => {
      // Each piece leaves its own mark, so a failure tells which one ran. The image address holds
      // no picture, so loading it fails and calls for the handler.
      const markup =
        '<script>window.__injected = "script"</script>' +
        '<img src="data:," alt="" onerror="window.__injected = \'onerror\'">';
      // Markup set through innerHTML never runs its scripts, policy or not, and would prove
      // nothing here. Scripts in a fragment made this way do run when inserted, unless the policy
      // refuses them.
      element.append(document.createRange().createContextualFragment(markup));
    });
    // Both are refused where they would have run: the policy reports each.
    await expect
      .poll(async () => (await violations()).map((violation) => violation.directive).sort())
      .toEqual(['script-src-attr', 'script-src-elem']);
    // Read only after both refusals have been reported, so the mark is not missing merely because
    // the markup had no time to run.
    expect(await page.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined();
  });
});

test('every page, the player, the archive, the privacy page, crash reporting and analytics work under the policy', async ({ page }) => {
  test.setTimeout(90_000);
  const port = new URL(test.info().project.use.baseURL ?? '').port;
  const violations = await watchViolations(page);
  const reports: string[] = [];
  // Reports go to the app's own origin, which the catch-all leaves alone, so they need a route of
  // their own. The 7 in this path must match the one that ends the reporting address below.
  await page.route(`http://127.0.0.1:${port}/api/7/envelope/**`, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await setUpApp(page, { crashReportingDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/7` });
  await offline(page);
  // The developer's site (http://127.0.0.1) serves a policy that links to a site of its own.
  await page.context().route('http://127.0.0.1/privacy-policy/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html lang="en"><title>Privacy Policy</title><h1>Privacy Policy</h1><a href="https://elsewhere.example/terms">Terms elsewhere</a></html>',
    }),
  );
  await page.context().route('https://elsewhere.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>Terms</title><h1>Terms elsewhere</h1>' }),
  );
  await page.goto('./');
  await appLive(page);
  // Without the policy in the document, the empty list of violations at the end would mean
  // nothing.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  await bannerSettled(dashboard(page));

  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('audio');
  await expect(dashboard(page).getByRole('list', { name: 'Search results' }).getByRole('button').first()).toBeVisible();
  await page.keyboard.press('Escape');

  await dashboard(page).getByRole('button', { name: 'About' }).click();
  await expect(about(page)).toBeVisible();
  await bannerSettled(about(page));
  await about(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(shownPage(about(page)).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // Follows a link inside the inner frame to another origin, so the frame has to be able to show
  // more than the page it opened with.
  await shownPage(about(page)).getByRole('link', { name: 'Terms elsewhere' }).click();
  await expect(shownPage(about(page)).getByRole('heading', { name: 'Terms elsewhere' })).toBeVisible();
  // Back leaves the policy at once, then About.
  await page.goBack();
  // The link followed in the frame must not need a step of its own: a single step back removes the
  // whole frame.
  await expect(about(page).locator('iframe')).toHaveCount(0);
  await page.goBack();
  await expect(about(page)).toHaveCount(0);

  await dashboard(page).getByRole('button', { name: /^Ringtone Guide/ }).click();
  await expect(archive(page)).toBeVisible();
  await expect(shownPage(archive(page)).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  await archive(page).getByRole('button', { name: 'Back' }).click();
  await expect(archive(page)).toHaveCount(0);

  const player = await openPlayer(page);
  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  // Polled, since playback may start a little after the button has changed.
  await expect.poll(() => playingCount(page)).toBe(1);
  await pauseButton(player).click();

  // Crash reporting's session went out to its server, and analytics logged the launch.
  await expect.poll(() => reports.some((report) => report.includes('"type":"session"')), { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await developerLogMessages(page)).some((message) => message.startsWith('Analytics event '))).toBe(true);
  // Read last, so it covers everything done since the load. A failure prints the directive and the
  // address of each refusal.
  expect(await violations()).toEqual([]);
});
