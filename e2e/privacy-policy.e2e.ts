/*
 * Drives the web view that shows the privacy policy on the About page, with a site answered inside
 * the browser context instead of by a real server. Each test installs a route, opens the policy,
 * then looks at it through nested frames. In the first four tests a shared site object links the
 * two sides: a test changes its fields while the page runs, and the route handler reads them on
 * each request. The last two tests route requests themselves, to act as a site that redirects or
 * one that meddles with history.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { appLive } from './app-state';
import { pressBrowserBack } from './browser-back';

// A tap that makes the web view put new frames in place of the old: the test waits for what
// it expects to see, not for the old frame's navigation.
const swapsFrames = { noWaitAfter: true } as const;

// The privacy policy behind About's "Terms & Conditions", served from this machine: the
// browser-test build's developer site is http://127.0.0.1 (e2e/.env.e2e).

test.use({ viewport: { width: 360, height: 780 } });

/**
 * `extra` goes into the body as raw HTML, so a caller can add a link or a script that runs.
 */
const policyPage = (title: string, extra = '') =>
  `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1><p>We collect nothing.</p>${extra}</body></html>`;

interface PolicySite {
  /** Requests the site answered (the web view's reachability check and its frame). */
  readonly served: string[];
  /**
   * Read anew on each request, so setting it back to true lets the next attempt through without a
   * new route.
   */
  up: boolean;
  /** Held answers, for watching the page while it loads. */
  hold: Promise<void> | null;
}

/** The developer's site on 127.0.0.1, port 80, answered here; when down, connections are refused. */
async function policySite(page: Page): Promise<PolicySite> {
  const site: PolicySite = { served: [], up: true, hold: null };
  const appOrigin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin;
  // Requests to the app's own origin do not match and go on to its server; whatever matches is
  // either the policy site or refused. The route must be in place before the page opens, or the
  // first requests would miss it.
  await page.context().route(
    (url) => url.origin !== appOrigin,
    async (route: Route) => {
      const url = new URL(route.request().url());
      // Port 80 is the default for http, so the URL's origin carries no port and this plain
      // comparison holds.
      if (url.origin !== 'http://127.0.0.1' || !site.up) return route.abort('connectionrefused');
      // Awaiting null goes straight on. A held request is recorded only after its release, so
      // `served` lists answers, not arrivals.
      await site.hold;
      site.served.push(url.pathname);
      const body = url.pathname.startsWith('/privacy-policy/more')
        ? policyPage('More about privacy')
        : policyPage('Privacy Policy', '<a href="/privacy-policy/more.html">More about privacy</a>');
      return route.fulfill({ status: 200, contentType: 'text/html', body });
    },
  );
  return site;
}

const about = (page: Page) => page.getByRole('region', { name: 'About page' });
/**
 * The policy sits two frames deep: a frame on the About page, and inside it another that holds the
 * site's page. `last()` settles on one outer frame should two be present during a swap, where a
 * plain locator would fail as ambiguous.
 */
const policy = (page: Page) => about(page).locator('iframe').last().contentFrame().locator('iframe').contentFrame();
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

async function openPolicy(page: Page): Promise<void> {
  await page.goto('./');
  await appLive(page);
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
  await about(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  // Waits for the Back button alone, not for the policy, so it also returns when the site is down
  // or its answer is held.
  await expect(about(page).getByRole('button', { name: 'Back' })).toBeVisible();
}

test('the policy loads with the indicator, under the About app bar with a back button', async ({ page }) => {
  const site = await policySite(page);
  let release = () => {};
  // The promise's executor runs at once, so `release` is the real resolver before the first
  // request arrives. Until it is called the load cannot finish, which gives the indicator check a
  // steady state to look at.
  site.hold = new Promise((resolve) => (release = resolve));
  await openPolicy(page);
  await expect(loading(page)).toBeVisible();
  await expect(about(page).getByRole('heading', { name: 'About' })).toBeVisible();
  release();
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  expect(site.served).toContain('/privacy-policy/');
});

test('with the site down, the app’s error page shows and the indicator goes; a pull tries the policy again', async ({ page }) => {
  const site = await policySite(page);
  site.up = false;
  await openPolicy(page);
  await expect(policy(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);

  // Back up: the error page says to pull down, and that brings the policy.
  site.up = true;
  const input = await page.context().newCDPSession(page);
  // The protocol takes the points still on the screen, so touchEnd goes with an empty list. An x
  // of 180 is the middle of the 360 pixel wide viewport.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    input.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x: 180, y }] });
  await touch('touchStart', 200);
  for (const y of [240, 290, 340]) await touch('touchMove', y);
  await touch('touchEnd', null);
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('pulling the policy down reloads it', async ({ page }) => {
  const site = await policySite(page);
  await openPolicy(page);
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // Taken once the policy is up. A reload shows as a longer list, while the heading alone would
  // look the same before and after.
  const before = site.served.length;

  const zone = about(page).getByTestId('web-view-pull-zone');
  const box = await zone.boundingBox();
  if (!box) throw new Error('no pull zone');
  let release = () => {};
  // Holds back the reload's answer so that the Refreshing indicator stays up long enough to be
  // seen.
  site.hold = new Promise((resolve) => (release = resolve));
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 130, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  release();
  await expect.poll(() => site.served.length).toBeGreaterThan(before);
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('back leaves the policy at once, also after following a link inside it', async ({ page }) => {
  await policySite(page);
  await openPolicy(page);
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await policy(page).getByRole('link', { name: 'More about privacy' }).click(swapsFrames);
  // Either page may be in the frame at this moment. Back has to work from both, so the test does
  // not insist on the second.
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' }).or(policy(page).getByRole('heading', { name: 'More about privacy' }))).toBeVisible();
  await about(page).getByRole('button', { name: 'Back' }).click(swapsFrames);
  await expect(about(page).getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(about(page).locator('iframe')).toHaveCount(0);
  // And the browser's back button closes it the same way.
  await about(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(about(page).getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
});

test('a policy site that redirects to a page on the app’s origin cannot reach the app’s storage or top', async ({ page }) => {
  const appOrigin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin;
  const landing = `${appOrigin}/redirected-policy.html`;
  await page.context().route(
    (url) => url.origin !== appOrigin,
    (route) => route.fulfill({ status: 302, headers: { location: landing } }),
  );
  await openPolicy(page);
  // Whatever the app's server answers there, the page that lands runs this.
  await expect.poll(() => page.frames().some((frame) => frame.url() === landing)).toBe(true);
  // If no frame were found, `result` would be undefined and the comparison below would fail.
  const landed = page.frames().find((frame) => frame.url() === landing);
  const result = await landed?.evaluate(() => {
    const outcome: Record<string, string> = {};
    // Records each outcome as text, the returned value or the error's name, so that one blocked
    // step does not stop the ones after it.
    const attempt = (name: string, run: () => unknown) => {
      try {
        outcome[name] = String(run());
      } catch (error) {
        outcome[name] = 'blocked ' + (error as Error).name;
      }
    };
    attempt('writeAppStorage', () => {
      top?.localStorage.setItem('zelmora.licenseAgreementAccepted', 'false');
      return 'written';
    });
    attempt('ownStorage', () => localStorage.getItem('zelmora.licenseAgreementAccepted'));
    attempt('appTitle', () => top?.document.title);
    attempt('origin', () => self.origin);
    return outcome;
  });
  // The page came from the app's origin yet runs with an opaque one, which the browser prints as
  // "null". That is why even its own localStorage throws, and why `top` counts as a foreign
  // window.
  expect(result).toEqual({
    writeAppStorage: 'blocked SecurityError',
    ownStorage: 'blocked SecurityError',
    appTitle: 'blocked SecurityError',
    origin: 'null',
  });
  expect(await page.evaluate(() => localStorage.getItem('zelmora.licenseAgreementAccepted'))).toBe('true');
});

test('a policy site trapping the back key is left within four presses', async ({ page }) => {
  const appOrigin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin;
  let pagePops = 0;
  await page.context().route(
    (url) => url.origin !== appOrigin,
    (route) => {
      // The trap page requests an image on each popstate, which is how a pop inside the nested
      // frame becomes countable here.
      if (route.request().url().includes('/beacon-pop')) {
        pagePops += 1;
        return route.fulfill({ status: 204, body: '' });
      }
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: policyPage('Privacy Policy', `<script>
          const push = () => history.pushState({ n: Math.random() }, '');
          push(); push();
          addEventListener('popstate', () => { new Image().src = '/beacon-pop?' + Math.random(); push(); });
        </script>`),
      });
    },
  );
  await openPolicy(page);
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await page.evaluate(() => {
    const app = window as unknown as { pops: number };
    app.pops = 0;
    window.addEventListener('popstate', () => (app.pops += 1));
  });
  const appPops = () => page.evaluate(() => (window as unknown as { pops: number }).pops);
  const left = about(page).getByRole('button', { name: 'Terms & Conditions' });
  const leave = async () => {
    // Each press has done something before the next.
    for (let press = 0; press < 4 && !(await left.isVisible()); press += 1) {
      // A press may pop an entry in the trap page or in the app's window, so the sum of both
      // counts moves in either case.
      await pressBrowserBack(page, async () => (await appPops()) + pagePops);
    }
    await expect(left).toBeVisible();
    await expect(about(page).locator('iframe')).toHaveCount(0);
  };
  await leave();
  // Opened again, the trap is left the same way, back on About.
  await left.click();
  await expect(policy(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await leave();
});
