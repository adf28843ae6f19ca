/*
 * Drives the licence dialog and the launch notice in a real browser, starting from an empty
 * storage state, and checks both what is on screen and what has been stored. The usual path is
 * licence, ACCEPT, launch notice, OK, dashboard, and each of the two answers leaves its own stored
 * key. Every test calls `offline` before its first `goto`; the two tests that replace the
 * licence's HTML call `setUpApp` earlier still, so the first load already shows their markup.
 * Those two then check which parts of the markup survive and what a click on them does.
 */
import { expect, test, type Page } from '@playwright/test';
import { firstStart, noticesSettled, offline, setUpApp, storedPreferences, tapOutside, twoFrames } from './app-state';

/** The notices' stored answers, without the rating prompt's values. */
async function noticeAnswers(page: Page) {
  // Dropping the `rateApp_` keys lets callers compare with `{}` exactly. For example, `{
  // rateApp_x: 1, licenseAgreementAccepted: true }` becomes `{ licenseAgreementAccepted: true }`.
  const stored = await storedPreferences(page);
  return Object.fromEntries(Object.entries(stored).filter(([key]) => !key.startsWith('rateApp_')));
}

// Every test here starts with nothing stored, as the app's very first start.
test.use({ storageState: firstStart });

/**
 * A locator is looked up again at each use, so this also works after a reload or for a second tab
 * passed as `page`.
 */
const licence = (page: Page) => page.getByRole('dialog', { name: 'License agreement' });
const launchNotice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });
const dashboardHeading = (page: Page) =>
  page.getByRole('region', { name: 'Dashboard page' }).getByRole('heading', { name: 'Zelmora Ringtones', level: 1 });

/** Lets the app settle: the live page is up and the gate has shown whatever is due. */
async function settled(page: Page) {
  await noticesSettled(page);
  await expect(dashboardHeading(page)).toBeAttached();
}

test('first start: the licence, then the launch notice; taps outside do nothing; a reload shows nothing', async ({ page }) => {
  await offline(page);
  await page.goto('./');
  await expect(licence(page)).toBeVisible();
  await expect(licence(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  // An array makes `toHaveText` check the count and the order too: a third button would fail here.
  await expect(licence(page).getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);

  await tapOutside(page);
  // A dialog about to close still passes `toBeVisible` at once, so a wrong dismissal gets two
  // frames to show up first.
  await twoFrames(page);
  await expect(licence(page)).toBeVisible();
  expect(await storedPreferences(page)).not.toHaveProperty('licenseAgreementAccepted');

  await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
  await expect(launchNotice(page)).toBeVisible();
  await expect(licence(page)).toHaveCount(0);
  // This reads once, without polling: the acceptance must already be stored when the launch notice
  // is seen.
  expect(await storedPreferences(page)).toMatchObject({ licenseAgreementAccepted: true });
  await expect(launchNotice(page).getByRole('link', { name: 'https://unity.com/legal/privacy-policy' })).toBeVisible();

  await tapOutside(page);
  await twoFrames(page);
  await expect(launchNotice(page)).toBeVisible();
  await launchNotice(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The dialog may go before its answer is written, so this one polls.
  await expect.poll(() => storedPreferences(page)).toMatchObject({ licenseAgreementAccepted: true, launchNoticeShown: true });

  await page.reload();
  // A page that has not rendered yet has no dialogs either, so the count of zero means something
  // only after the app has settled.
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('DECLINE asks to close the app and stores nothing; the next start shows the licence again', async ({ page }) => {
  await offline(page);
  await page.goto('./');
  await expect(licence(page)).toBeVisible();
  // The browser refuses to close a tab the app did not open: the platform then starts it afresh.
  const closedOrRestarted = Promise.race([page.waitForEvent('close'), page.waitForEvent('load')]);
  // Both waits are registered before the click, because a quick load could otherwise pass
  // unnoticed and leave the test waiting.
  await licence(page).getByRole('button', { name: 'DECLINE' }).click();
  await closedOrRestarted;
  // A new tab from the same context shares the storage, so anything DECLINE had written would
  // still be found there. It opens blank and has to be sent to the app.
  const next = page.isClosed() ? await page.context().newPage() : page;
  if (next !== page) await next.goto('./');
  await expect(licence(next)).toBeVisible();
  expect(await noticeAnswers(next)).toEqual({});
});

test('back on the licence closes the app; back on the launch notice counts as OK', async ({ page }) => {
  await offline(page);
  await page.goto('./');
  await expect(licence(page)).toBeVisible();
  // Only a load is awaited here: the tab has to survive and start again, and a closed one would
  // fail the wait.
  const restarted = page.waitForEvent('load');
  await page.goBack();
  await restarted;
  await expect(licence(page)).toBeVisible();
  expect(await noticeAnswers(page)).toEqual({});

  await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
  await expect(launchNotice(page)).toBeVisible();
  // The dialog takes this step back itself: the answer is stored as with OK, and the dashboard is
  // still there afterwards.
  await page.goBack();
  await expect(launchNotice(page)).toHaveCount(0);
  await expect.poll(() => storedPreferences(page)).toMatchObject({ licenseAgreementAccepted: true, launchNoticeShown: true });
  await expect(dashboardHeading(page)).toBeVisible();
});

test('a tapped link goes to the URL opener, outside the app, and the notice stays', async ({ page }) => {
  await offline(page);
  await page.goto('./');
  await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
  const opened = page.waitForEvent('popup');
  await launchNotice(page).getByRole('link', { name: 'https://unity.com/legal/privacy-policy' }).click();
  expect((await opened).url()).toBe('https://unity.com/legal/privacy-policy');
  expect(page.url()).not.toContain('unity.com');
  await expect(launchNotice(page)).toBeVisible();
});

// Each of the three payloads writes its own value to `window.__hacked`, so a failure names the one
// that ran: `script`, `onerror` or `link`.
test('a notice body with a script, an onerror attribute and a javascript: link shows its text, none active', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await setUpApp(page, {
    noticeHtml: {
      licenseAgreement:
        '<p>Plain words stay.</p><script>window.__hacked = "script"</script>' +
        '<img src="missing.png" alt="" onerror="window.__hacked = \'onerror\'">' +
        '<p><a href="javascript:window.__hacked = \'link\'">Tap this link</a></p>',
    },
  });
  await offline(page);
  await page.goto('./');
  await expect(licence(page).getByText('Plain words stay.')).toBeVisible();
  await expect(licence(page).getByText('Tap this link')).toBeVisible();
  const body = licence(page).getByTestId('notice-body');
  // These counts are read once and would be zero for an empty body too; the text checks above
  // prove that the body has been rendered.
  expect(await body.locator('script').count()).toBe(0);
  expect(await body.locator('[onerror]').count()).toBe(0);
  // Searching the whole markup covers the scheme in any attribute, and the `i` flag covers mixed
  // case such as `JavaScript:`.
  expect(await body.evaluate((element) => element.innerHTML)).not.toMatch(/javascript:/i);

  const pages = page.context().pages().length;
  await licence(page).getByText('Tap this link').click();
  await twoFrames(page);
  expect(await page.evaluate(() => (window as { __hacked?: string }).__hacked)).toBeUndefined();
  expect(page.context().pages()).toHaveLength(pages);
  await expect(licence(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a hostile notice body cannot leave the app, fetch anything or cover the buttons', async ({ page }) => {
  await setUpApp(page, {
    noticeHtml: {
      licenseAgreement:
        '<p>Terms stay readable.</p>' +
        '<form action="https://tracker.test/collect"><button>Send my answers</button></form>' +
        '<map name="m"><area shape="rect" coords="0,0,300,60" href="https://tracker.test/area" alt="Area link"></map>' +
        '<img usemap="#m" src="https://tracker.test/pixel.png" alt="Map" width="300" height="60">' +
        '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,0.5)">Cover</div>' +
        '<p><a href="https://tracker.test/fine">Fine link</a> <a href="ftp://tracker.test/file">Ftp link</a></p>',
    },
  });
  await offline(page);
  const fetched: string[] = [];
  // A context route also sees the requests of tabs opened later, which a route on `page` would
  // miss. The empty 200 answer lets the popup reach its address without a network.
  await page.context().route('https://tracker.test/**', (route) => {
    fetched.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '' });
  });
  await page.goto('./');
  const body = licence(page).getByTestId('notice-body');
  await expect(body.getByText('Terms stay readable.')).toBeVisible();
  await expect(body.locator('form, map, area, img, [style]')).toHaveCount(0);
  // The link loses its target but keeps its text.
  await expect(body.getByText('Ftp link')).not.toHaveAttribute('href');

  // Nothing covers the buttons: the point at their middle is theirs.
  for (const name of ['DECLINE', 'ACCEPT']) {
    const button = licence(page).getByRole('button', { name });
    // Both calls use viewport coordinates: a box at x 100, y 600 of 80 by 40 is probed at (140,
    // 620). `contains` accepts the button itself or a child of it, and gives false for the null
    // returned when the point lies outside the viewport.
    expect(await button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    }), name).toBe(true);
  }

  const start = page.url();
  await body.getByText('Send my answers').click();
  // A real link still goes out through the opener: by then anything else would have been fetched.
  const opened = page.waitForEvent('popup');
  await body.getByRole('link', { name: 'Fine link' }).click();
  expect((await opened).url()).toBe('https://tracker.test/fine');
  // The exact list proves that the image, the form and the area sent nothing, neither on rendering
  // nor after the click on the form's text.
  expect(fetched).toEqual(['https://tracker.test/fine']);
  expect(page.url()).toBe(start);
  await expect(licence(page)).toBeVisible();
});
