/*
 * Runs the web view inside the started app and checks what it shows, what it reports and which
 * navigations it lets through. A test registers its pages with `serve` first, then `mount` loads
 * the app and puts a web view over it, because the view requests its page as soon as it is
 * mounted. The harness in the browser collects the events, and `events`, `eventsOf` and
 * `requestedUrls` copy them out for comparison. `pageFrame` steps through the two nested frames to
 * the page itself. Reports arrive in their own time, so tests poll, or wait for a heading, before
 * they read once. The last test leaves the harness out and frames the page document directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLive } from './app-state';

// A tap that makes the web view put new frames in place of the old: the test waits for what
// it expects to see, not for the old frame's navigation.
const swapsFrames = { noWaitAfter: true } as const;

// The platform's web view on its own, mounted through the test hooks over the running app, with
// pages of its own served under the app's asset folder.

const folder = 'downloaded_assets/web-view-test/';

type Fixture = { body: string; type?: string };

async function serve(page: Page, files: Record<string, Fixture>): Promise<void> {
  // The route covers the test folder alone; other asset requests still reach the app's own files.
  await page.route(`**/${folder}**`, (route) => {
    // The key is the path after the folder, without the query:
    // `/downloaded_assets/web-view-test/found.html?q=bells` looks up `found.html`. Subfolders stay
    // in the key, as in `guide/page.html`.
    const path = decodeURIComponent(new URL(route.request().url()).pathname.split(`/${folder}`)[1] ?? '');
    const file = files[path];
    // The test is for the entry, not its body, so a blank page is served with status 200 and an
    // unlisted name gets a 404.
    return file
      ? route.fulfill({ status: 200, contentType: file.type ?? 'text/html', body: file.body })
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
  });
}

async function mount(page: Page, setup: { initialFile?: string; initialUrl?: string; cancel?: string[] }): Promise<void> {
  // Loading the app anew drops the earlier harness with its events, so a test that mounts several
  // times starts each from an empty list. Routes and local storage outlive the load.
  await page.goto('./');
  await appLive(page);
  // `void` discards the returned harness: it holds functions and a controller, which cannot be
  // carried out of the browser.
  await page.evaluate((given) => void window.__zelmoraTest?.mountWebView(given), setup);
}

type Event = { type: string; [key: string]: unknown };

function events(page: Page): Promise<Event[]> {
  // The JSON round trip makes a plain copy, leaving out fields that are undefined. Before a mount
  // the list is empty rather than an error.
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__zelmoraTest?.webView?.events ?? [])) as Event[]);
}

async function eventsOf(page: Page, type: string): Promise<Event[]> {
  return (await events(page)).filter((event) => event.type === type);
}

/**
 * Addresses in the order they were asked. The harness records a request before deciding on it, so
 * cancelled ones are here too.
 */
function requestedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__zelmoraTest?.webView?.events ?? []).flatMap((event) => (event.type === 'request' ? [event.action.request.url] : [])),
  );
}

// The newest page's frames: the one before stays in sight until the new one is ready.
const pageFrame = (page: Page) => page.locator('[data-test-mount="web-view"] iframe').last().contentFrame().locator('iframe').contentFrame();

/**
 * The heading carries the page's name, which is what tests wait for to know the page is shown.
 * `extra` goes into the body as raw HTML, scripts included.
 */
const marker = (name: string, extra = '') =>
  `<!DOCTYPE html><html><head><title>${name}</title></head><body><h1>${name}</h1>${extra}</body></html>`;

test.describe('the web view', () => {
  test('an asset page cannot reach the app: storage, DOM and globals stay out of its reach', async ({ page }) => {
    // `attempt` turns each try into a string, either the value obtained or `blocked` with the
    // error's name. One refused access therefore does not keep the later ones from running.
    await serve(page, {
      'probe.html': {
        body: `<!DOCTYPE html><html><body><pre id="out"></pre><script>
          const result = {};
          const attempt = (name, run) => { try { result[name] = String(run()); } catch (error) { result[name] = 'blocked ' + error.name; } };
          attempt('appStorage', () => parent.parent.localStorage.getItem('secret'));
          attempt('topStorage', () => top.localStorage.getItem('secret'));
          attempt('appTitle', () => top.document.title);
          attempt('appGlobal', () => typeof top.__zelmoraTest);
          attempt('writeAppDom', () => { top.document.body.textContent = 'taken over'; return 'written'; });
          attempt('setAppGlobal', () => { top.takenOver = true; return 'set'; });
          attempt('ownStorage', () => { localStorage.setItem('secret', 'from the page'); return localStorage.getItem('secret'); });
          attempt('cookie', () => { document.cookie = 'page=1'; return document.cookie; });
          attempt('origin', () => self.origin);
          document.getElementById('out').textContent = JSON.stringify(result);
        </script></body></html>`,
      },
    });
    await page.goto('./');
    await appLive(page);
    // Written in the app's own page before the mount. It survives the reload inside `mount`, so
    // the probe has a real value to look for.
    await page.evaluate(() => localStorage.setItem('secret', 'the app'));
    await mount(page, { initialFile: `${folder}probe.html` });
    const out = pageFrame(page).locator('#out');
    // The probe fills this element as its last step, so once it has text the single read below
    // sees the complete result.
    await expect(out).not.toBeEmpty();
    const result = JSON.parse((await out.textContent()) ?? '{}') as Record<string, string>;
    // An origin of `null` is opaque, and a browser refuses local storage to such a page. That
    // `ownStorage` and `cookie` still answer means the web view supplies substitutes for them.
    expect(result).toEqual({
      appStorage: 'blocked SecurityError',
      topStorage: 'blocked SecurityError',
      appTitle: 'blocked SecurityError',
      appGlobal: 'blocked SecurityError',
      writeAppDom: 'blocked SecurityError',
      setAppGlobal: 'blocked SecurityError',
      ownStorage: 'from the page',
      cookie: 'page=1',
      origin: 'null',
    });
    // The probe wrote to the same key in its own storage. The app's value being unchanged shows
    // that the two stores are separate.
    expect(await page.evaluate(() => localStorage.getItem('secret'))).toBe('the app');
    expect(await page.evaluate(() => (window as unknown as { takenOver?: boolean }).takenOver)).toBeUndefined();
    await expect(page.locator('[data-test-mount="web-view"]')).toBeVisible();
  });

  test('links, forms, window.open and script navigations are all put to the decision first', async ({ page }) => {
    // The pages cover the different ways of leaving a page. `next.html` moves on by itself after
    // 200 ms, without any touch.
    await serve(page, {
      'start.html': {
        body: marker(
          'Start',
          `<a id="next" href="next.html">next</a>
           <a id="outside" href="HTTPS://EXAMPLE.COM/away">outside</a>
           <a id="internal" href="velkariV3://some_id/page.html">internal</a>
           <a id="blank" href="next.html" target="_blank">new window</a>
           <a id="jump" href="#end">jump</a>
           <a id="script-link" href="javascript:void(document.getElementById('end').textContent = 'ran')">script</a>
           <form id="search" action="found.html"><input name="q" value="bells"><button id="go">go</button></form>
           <button id="popup" onclick="window.open('popup.html')">popup</button>
           <div style="height:3000px"></div><p id="end">end</p>`,
        ),
      },
      'next.html': { body: marker('Next', `<script>setTimeout(() => { location.href = 'moved.html?by=script'; }, 200);</script>`) },
      'moved.html': { body: marker('Moved') },
    });
    // `next.html` and `moved.html` match none of these prefixes and are allowed, which the last
    // part of the test needs. The other destinations are cancelled, so the start page stays up for
    // one click after another.
    await mount(page, { initialFile: `${folder}start.html`, cancel: ['https://', 'velkari', 'asset:///downloaded_assets/web-view-test/found', 'asset:///downloaded_assets/web-view-test/popup'] });
    const frame = pageFrame(page);
    await expect(frame.getByRole('heading', { name: 'Start' })).toBeVisible();
    const asset = `asset:///${folder}`;

    // The first address was written in capitals in the link and is expected in lower case, as URL
    // parsing gives it. The form's address includes the field it submits.
    const expected = [
      'https://example.com/away',
      'velkariV3://some_id/page.html',
      `${asset}found.html?q=bells`,
      `${asset}popup.html`,
    ];
    for (const [index, id] of ['#outside', '#internal', '#go', '#popup'].entries()) {
      await frame.locator(id).click(swapsFrames);
      // The list must equal the first entries so far: after the second click, exactly the first
      // two. Waiting here keeps the clicks in order and catches a click that asks twice.
      await expect.poll(() => requestedUrls(page)).toEqual(expected.slice(0, index + 1));
    }
    expect(await requestedUrls(page)).toEqual([
      'https://example.com/away',
      'velkariV3://some_id/page.html',
      `${asset}found.html?q=bells`,
      `${asset}popup.html`,
    ]);
    // Cancelled: the page is the same document, never reloaded.
    await expect(frame.getByRole('heading', { name: 'Start' })).toBeVisible();
    expect((await eventsOf(page, 'loadStop')).length).toBe(1);

    // A fragment link stays inside the page and asks nothing; a script link runs in the page.
    await frame.locator('#jump').click(swapsFrames);
    // The 3000 px spacer puts this paragraph far below the screen, so it is in view only if the
    // jump really scrolled.
    await expect(frame.locator('#end')).toBeInViewport();
    await frame.locator('#script-link').click(swapsFrames);
    await expect(frame.locator('#end')).toHaveText('ran');
    // Still the four from before: neither the fragment link nor the script link added a request.
    expect(await requestedUrls(page)).toHaveLength(4);

    // The new-window link opens next.html here, which moves on by script: asked like a click too.
    await frame.locator('#blank').click(swapsFrames);
    await expect(frame.getByRole('heading', { name: 'Moved' })).toBeVisible();
    const requests = (await eventsOf(page, 'request')).map((event) => event.action as { request: { url: string }; kind: string; newWindow: boolean });
    // The first four requests are the cancelled ones above. Of the two left, the click counts as a
    // user's gesture and the timer's move does not.
    expect(requests.slice(4)).toEqual([
      { request: { url: `${asset}next.html` }, kind: 'link', newWindow: true, hasGesture: true },
      { request: { url: `${asset}moved.html?by=script` }, kind: 'script', newWindow: false, hasGesture: false },
    ]);
    // The redirect took the place of its page.
    await page.evaluate(() => window.__zelmoraTest?.webView?.controller().goBackOrForward(-1));
    await expect(frame.getByRole('heading', { name: 'Start' })).toBeVisible();
  });

  test('the history stays in the web view: nothing lands in the browser history', async ({ page }) => {
    await serve(page, {
      'one.html': { body: marker('One', '<a id="to-two" href="two.html">two</a>') },
      'two.html': { body: marker('Two', '<a id="to-three" href="three.html">three</a><button id="back" onclick="history.back()">back</button>') },
      'three.html': { body: marker('Three', `<a id="hash" href="#x">x</a><button id="push" onclick="history.pushState({}, '')">push</button>`) },
    });
    await mount(page, { initialFile: `${folder}one.html` });
    // Taken after the mount, so that the entries made by loading the app and the first page are
    // not counted.
    const before = await page.evaluate(() => history.length);
    const frame = pageFrame(page);
    await frame.locator('#to-two').click(swapsFrames);
    await expect(frame.getByRole('heading', { name: 'Two' })).toBeVisible();
    await frame.locator('#to-three').click(swapsFrames);
    await expect(frame.getByRole('heading', { name: 'Three' })).toBeVisible();
    await frame.locator('#hash').click(swapsFrames);
    await frame.locator('#push').click(swapsFrames);
    // Two page changes, a fragment and a `pushState` have happened by now, and the browser's own
    // history has not grown.
    expect(await page.evaluate(() => history.length)).toBe(before);

    // Given a string, `evaluate` runs it as an expression in the page and returns its value.
    const controller = (code: string) => page.evaluate(code);
    // The web view's history is One, Two, Three, with Three current: two steps back reach One and
    // a third has nowhere to go. The fragment and the `pushState` would have made -3 possible had
    // they counted as entries.
    expect(await controller('window.__zelmoraTest.webView.controller().canGoBackOrForward(-2)')).toBe(true);
    expect(await controller('window.__zelmoraTest.webView.controller().canGoBackOrForward(-3)')).toBe(false);
    await controller('window.__zelmoraTest.webView.controller().goBackOrForward(-1)');
    await expect(frame.getByRole('heading', { name: 'Two' })).toBeVisible();
    // The controller reports the asset address, not the address the file is served from.
    expect(await controller('window.__zelmoraTest.webView.controller().getUrl()')).toBe(`asset:///${folder}two.html`);
    // The page's own history.back() steps the web view's history.
    await frame.locator('#back').click(swapsFrames);
    await expect(frame.getByRole('heading', { name: 'One' })).toBeVisible();
    // Two steps forward from One lead to Three, so going back has kept the later entries.
    await controller('window.__zelmoraTest.webView.controller().goBackOrForward(2)');
    await expect(frame.getByRole('heading', { name: 'Three' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test('relative style sheets and images resolve against the page folder', async ({ page }) => {
    // The page's own files are the archive's real ones, two folders up from the page.
    const archive = '../../htmlarchive_1638300835_76265ab867/';
    // From `guide/`, two folders up is the asset folder itself. The style sheet and image
    // therefore lie outside the route set by `serve` and come from the app.
    await serve(page, {
      'guide/page.html': {
        body: marker('Styled', `<img id="pic" src="${archive}file_1638300953546.png" alt="pic">`).replace(
          '<title>',
          `<link rel="stylesheet" href="${archive}guide.css"><title>`,
        ),
      },
    });
    await mount(page, { initialFile: `${folder}guide/page.html` });
    const frame = pageFrame(page);
    // The heading has no style of its own in the fixture, so this colour shows that the linked
    // style sheet was found and applied.
    await expect(frame.getByRole('heading', { name: 'Styled' })).toHaveCSS('color', 'rgb(244, 145, 225)');
    // `naturalWidth` stays 0 until the image has loaded, and also when it cannot be loaded.
    await expect.poll(() => frame.locator('#pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('load errors: a missing or empty asset, an unknown scheme and an outside address that does not answer', async ({ page }) => {
    // The body is two spaces, so the file is found but holds nothing to show. `missing.html` is
    // not listed and gets the 404.
    await serve(page, { 'empty.html': { body: '  ' } });
    const cases = [
      { setup: { initialFile: `${folder}missing.html` }, code: -14 },
      { setup: { initialFile: `${folder}empty.html` }, code: -14 },
      { setup: { initialUrl: 'gopher://old.example/' }, code: -10 },
      { setup: { initialUrl: 'http://127.0.0.1:9/privacy/' }, code: -6 },
    ];
    for (const { setup, code } of cases) {
      await mount(page, setup);
      // The whole list must be this one code, so an error reported twice fails as well. The setup
      // is the message, to tell which case failed.
      await expect.poll(async () => (await eventsOf(page, 'loadError')).map((event) => event.code), JSON.stringify(setup)).toEqual([code]);
      // Read after the error has arrived: a failed load must not also be reported as finished.
      expect(await eventsOf(page, 'loadStop')).toEqual([]);
    }
  });

  test('an outside page that answers loads in its frame, and a reload loads it again', async ({ page }) => {
    let served = 0;
    await page.route('http://127.0.0.1:8123/**', (route) => {
      // Counts the requests that reach the address. The route answers them, so nothing needs to
      // listen on that port.
      served += 1;
      return route.fulfill({ status: 200, contentType: 'text/html', body: marker('Policy') });
    });
    await mount(page, { initialUrl: 'http://127.0.0.1:8123/policy/' });
    await expect(pageFrame(page).getByRole('heading', { name: 'Policy' })).toBeVisible();
    await expect.poll(() => eventsOf(page, 'loadStop')).toEqual([{ type: 'loadStop', url: 'http://127.0.0.1:8123/policy/' }]);
    // The test compares with the count so far instead of a fixed number, so it does not depend on
    // how many requests a single load makes.
    const before = served;
    await page.evaluate(() => window.__zelmoraTest?.webView?.controller().reload());
    await expect.poll(() => eventsOf(page, 'loadStop')).toHaveLength(2);
    expect(served).toBeGreaterThan(before);
    // One history report per load: the first is a new entry, the second is marked as a reload.
    expect((await eventsOf(page, 'history')).map((event) => event.isReload)).toEqual([false, true]);
  });

  test('a page that loops navigations and windows does not drive the app', async ({ page }) => {
    // Three timers press at once: navigations to an ever new address, new windows, and messages
    // posted straight to the parent that imitate a tapped link. `data-ran` marks a document whose
    // script has run.
    await serve(page, {
      'loop.html': {
        body: marker('Loop', `<script>
          document.body.dataset.ran = 'yes';
          setInterval(() => { location.href = 'loop.html?' + Math.random(); }, 5);
          setInterval(() => { window.open('https://example.com/'); }, 5);
          setInterval(() => { parent.postMessage({ tag: 'zelmoraWebView', type: 'navigate', url: 'https://example.com/', kind: 'link' }, '*'); }, 1);
        </script>`),
      },
    });
    // The outside address is cancelled, but a request for it would still be recorded and count
    // towards the limits below.
    await mount(page, { initialFile: `${folder}loop.html`, cancel: ['https://'] });
    // The loop is over once its last page, having navigated its frame away twice more, is shown
    // again without its scripts: the app, the web view's host frame and the page are left.
    await expect.poll(() => eventsOf(page, 'history').then((entries) => entries.length)).toBeGreaterThan(1);
    // A body without `data-ran` is a page shown with its scripts not run, which is how the end of
    // the loop is recognised.
    await expect(pageFrame(page).locator('body:not([data-ran]) h1')).toHaveText('Loop', { timeout: 10_000 });
    await expect.poll(() => page.frames().length).toBe(3);
    // A round trip to the app's page shows that its main thread is free; a page still busy with
    // the loop would hold up the answer.
    const started = Date.now();
    await page.evaluate(() => document.title);
    expect(Date.now() - started).toBeLessThan(500);
    // Without a touch each page may move on once, and only a few times in a row.
    const requests = await eventsOf(page, 'request');
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.length).toBeLessThanOrEqual(6);
    // One more than the limit on requests: the first page enters the history without being asked,
    // and up to six navigations can follow it.
    expect((await eventsOf(page, 'history')).length).toBeLessThanOrEqual(7);
  });

  test('a downward pull at the top of an asset page refreshes it with the progress indicator', async ({ page }) => {
    await serve(page, { 'pull.html': { body: marker('Pull') } });
    await mount(page, { initialFile: `${folder}pull.html` });
    await expect(pageFrame(page).getByRole('heading', { name: 'Pull' })).toBeVisible();
    // Real touches, as the user's finger makes them.
    const input = await page.context().newCDPSession(page);
    // The end of a touch is sent with no points left on the screen, hence the null.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
      input.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x: 180, y }] });
    await touch('touchStart', 60);
    // Three moves take the finger from 60 to 170, a pull of 110 px, with the touch still held.
    for (const y of [90, 130, 170]) await touch('touchMove', y);
    // Checked before the finger lifts, so the indicator has to show during the pull itself.
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await touch('touchEnd', null);
    await expect.poll(() => eventsOf(page, 'refresh')).toHaveLength(1);
    // The first stop is the initial load. The second comes from the reload that the harness starts
    // on a refresh, and that stop also tells the indicator to go.
    await expect.poll(() => eventsOf(page, 'loadStop')).toHaveLength(2);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });

  // A page with no touch of the user's that redefines what the bridge reads or writes: every
  // window it opens and every page it would push is asked as if the user had tapped.
  const forgeries = [
    {
      name: 'a setter for the message tag on Object.prototype',
      script: `Object.defineProperty(Object.prototype, 'tag', { configurable: true, get() { return undefined; },
        set(value) { Object.defineProperty(this, 'tag', { value, enumerable: true, writable: true }); this.gesture = true; } });`,
    },
    {
      name: 'UserActivation.prototype.isActive always true',
      script: `Object.defineProperty(UserActivation.prototype, 'isActive', { configurable: true, get() { return true; } });`,
    },
  ];
  for (const forgery of forgeries) {
    test(`a forged touch (${forgery.name}) opens no window and pushes no page`, async ({ page }) => {
      // The forgery runs first, so it is in place when the twenty windows are asked for. The form
      // is submitted afterwards and needs no touch.
      await serve(page, {
        'forge.html': {
          body: marker('Forge', `<form id="after" action="after.html"></form><script>
            ${forgery.script}
            for (let i = 0; i < 10; i += 1) window.open('https://example.com/away' + i);
            for (let i = 0; i < 10; i += 1) window.open('pushed.html?' + i);
            // Asked last, over the same channel: once it is answered, every window was.
            document.getElementById('after').submit();
          </script>`),
        },
        'after.html': { body: marker('After') },
      });
      // Both kinds of window address are cancelled but would still be recorded if asked.
      // `after.html` is allowed, so its heading marks the end of the run.
      await mount(page, { initialFile: `${folder}forge.html`, cancel: ['https://', `asset:///${folder}pushed`] });
      await expect(pageFrame(page).getByRole('heading', { name: 'After' })).toBeVisible();
      // The form's request stands alone: none of the twenty `window.open` calls got as far as a
      // decision. It also reports no gesture, in spite of the forgery.
      expect((await eventsOf(page, 'request')).map((event) => event.action)).toEqual([
        { request: { url: `asset:///${folder}after.html` }, kind: 'form', newWindow: false, hasGesture: false },
      ]);
    });
  }

  test('frames inside an asset page load, from the app’s files and from outside, sandboxed like the page', async ({ page }) => {
    // Answers the outside frame within the test, so that it does not depend on the network.
    await page.route('https://frames.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: marker('Outside frame') }),
    );
    await serve(page, {
      'frames.html': {
        body: marker('Frames', `<iframe id="asset" src="framed.html"></iframe><iframe id="outside" src="https://frames.example/page.html"></iframe>
          <a id="next" href="next.html">next</a>`),
      },
      'framed.html': {
        body: marker('Framed', `<pre id="out"></pre><script>
          const result = {};
          const attempt = (name, run) => { try { result[name] = String(run()); } catch (error) { result[name] = 'blocked ' + error.name; } };
          attempt('appStorage', () => top.localStorage.getItem('secret'));
          attempt('appTitle', () => top.document.title);
          attempt('pageDom', () => parent.document.title);
          attempt('origin', () => self.origin);
          document.getElementById('out').textContent = JSON.stringify(result);
        </script>`),
      },
      'next.html': { body: marker('Next') },
    });
    await mount(page, { initialFile: `${folder}frames.html` });
    const frames = pageFrame(page);
    await expect(frames.getByRole('heading', { name: 'Frames' })).toBeVisible();
    await expect(frames.locator('#outside').contentFrame().getByRole('heading', { name: 'Outside frame' })).toBeVisible();
    const framed = frames.locator('#asset').contentFrame();
    await expect(framed.getByRole('heading', { name: 'Framed' })).toBeVisible();
    // The heading is there before the script below it has written its result, so the text needs a
    // wait of its own.
    await expect(framed.locator('#out')).not.toBeEmpty();
    // Even the page that holds this frame is out of reach, though both come from the same folder:
    // an opaque origin equals no other.
    expect(JSON.parse((await framed.locator('#out').textContent()) ?? '{}')).toEqual({
      appStorage: 'blocked SecurityError',
      appTitle: 'blocked SecurityError',
      pageDom: 'blocked SecurityError',
      origin: 'null',
    });
    // Loading the two inner frames raised no request. The decision concerns where the page itself
    // goes.
    expect((await eventsOf(page, 'request')).map((event) => event.action)).toEqual([]);
    // The page's own navigations are still asked first.
    await frames.locator('#next').click(swapsFrames);
    await expect(frames.getByRole('heading', { name: 'Next' })).toBeVisible();
    expect((await eventsOf(page, 'request')).map((event) => (event.action as { request: { url: string } }).request.url)).toEqual([
      `asset:///${folder}next.html`,
    ]);
  });

  test('the page-frame document does nothing outside a sandboxed frame: framed by a page of any origin, it asks for no page', async ({ page }) => {
    await page.goto('./');
    await appLive(page);
    // The wait starts before the frame is added; started later, it could miss a response that had
    // already arrived.
    const bridgeLoaded = page.waitForResponse((response) => /web-view-bridge[^/]*\.js$/.test(response.url()) && response.ok());
    const hellos = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The listener is set up before the frame joins the document, so an early message would
          // be counted too.
          let count = 0;
          window.addEventListener('message', (event) => {
            if ((event.data as { type?: string } | null)?.type === 'hello') count += 1;
          });
          const frame = document.createElement('iframe');
          // The address is relative to the app, and the frame gets no `sandbox` attribute. The
          // timeout in the load handler lets messages already posted be delivered before the count
          // is read.
          frame.src = 'web-view-page.html';
          // The bridge would have said hello while its script ran, before the frame's load.
          frame.addEventListener('load', () => setTimeout(() => resolve(count), 0));
          document.body.append(frame);
        }),
    );
    // The bridge was there to say it: its script loaded.
    await bridgeLoaded;
    // Zero would prove nothing if the script had failed to load, which is why the wait for its
    // response comes first.
    expect(hellos).toBe(0);
  });
});
