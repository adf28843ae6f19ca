/*
 * Drives AdPingService with a fake platform, so time, HTTP answers, lifecycle events and random
 * draws are set by each test. Creating the service with its switch on already starts a ping, so a
 * scripted answer has to be in place before create(), and its effects show only after the
 * microtasks are flushed. Later pings come from moving the clock or emitting a lifecycle state.
 * Outcomes are read from the recorded requests, the printed lines, the pending timers and the
 * collected minimum intervals.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdServiceSettings } from '../../app/config/app-config';
import type { FakeHttpAnswer } from '../../platform/testing/fake-services-platform';
import {
  adServiceSettings,
  createFakePlatform,
  testAppId,
  testSigningKey,
  type FakePlatform,
} from '../testing/service-fixtures';
import { AdPingService, adServiceRequestTimeoutMs, rePingDelayMs } from './ad-ping-service';
import { flushMicrotasks } from '../../toolkit/testing/unit-test-helpers';

/**
 * A fixed start lets the tests compare the "_cb" and "t" query values and the timers' due times
 * exactly.
 */
const startTime = Date.UTC(2024, 0, 15, 9, 0, 0);

/**
 * Returns pairs instead of an object, so a comparison also covers key order and repeated keys. An
 * undefined address becomes '' and makes new URL throw, so a request that was never sent fails the
 * test here.
 */
function query(url: string | undefined): [string, string][] {
  return [...new URL(url ?? '').searchParams.entries()];
}

describe('AdPingService', () => {
  let platform: FakePlatform;
  // Takes the place of the interstitial manager: it collects the values passed to setMinInterval,
  // in order.
  let minIntervals: number[];

  let made: AdPingService[];
  const create = (enabled = true) => {
    const service = new AdPingService({ setMinInterval: (ms) => minIntervals.push(ms) }, adServiceSettings(enabled), platform);
    made.push(service);
    return service;
  };
  const pingUrls = () => platform.http.urls().filter((url) => url.includes('/v3/ping/'));
  // Pending timers are listed by due time. A request timeout is due at most 15,000 ms ahead, so
  // anything further off counts as a re-ping. The filter would miss a re-ping in its last 15
  // seconds, so read it soon after arming.
  const rePingTimers = () => platform.clock.pendingTimers.filter((dueAt) => dueAt - platform.clock.now() > adServiceRequestTimeoutMs);

  beforeEach(() => {
    platform = createFakePlatform({ now: startTime });
    // An empty object is a valid reply that changes no setting, so tests that script nothing still
    // complete their pings.
    platform.http.setHandler(() => ({ body: '{}' }));
    minIntervals = [];
    made = [];
  });

  afterEach(() => {
    // Disposal cancels the waiting re-ping and keeps a ping that ends later from arming a new one.
    for (const service of made) service.dispose();
  });

  it('pings at creation with the query keys in order; the instance is the one the app context holds', async () => {
    const service = create();
    expect(AdPingService.instance({ adSettingsService: service })).toBe(service);
    // The check is instanceof, so an object that merely has a dispose method is refused.
    expect(() => AdPingService.instance({ adSettingsService: { dispose: () => undefined } })).toThrow(/before initAds/);
    await flushMicrotasks();
    const [url] = pingUrls();
    expect(url?.startsWith('https://ads.example.test/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', testAppId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(startTime)],
    ]);
    // The address is printed before the request goes out, the reply after it has been parsed and
    // serialised again.
    expect(platform.stdout.lines[0]).toBe(`Ping url -> ${url}`);
    expect(platform.stdout.lines[1]).toBe('{}');
  });

  it('flags the launch on the first ping only, and a pause on the next ping after it', async () => {
    create();
    await flushMicrotasks();
    // Fires the timer armed when the first ping ended. That second ping carries l=0 because the
    // first one took the launch flag.
    platform.clock.advance(rePingDelayMs);
    await flushMicrotasks();
    // A pause sends nothing: it sets the resume flag and cancels the timer. The flag travels with
    // the ping that the next resume sends.
    platform.deviceInfo.emitLifecycle('paused');
    platform.clock.advance(5_000);
    platform.deviceInfo.emitLifecycle('resumed');
    await flushMicrotasks();
    // No pause came before this resume and the flag is already taken, so the fourth ping has f=0.
    platform.deviceInfo.emitLifecycle('resumed');
    await flushMicrotasks();

    const flags = pingUrls().map((url) => Object.fromEntries(query(url).filter(([key]) => key === 'l' || key === 'f')));
    expect(flags).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  it('keeps a single re-ping timer through resumes and overlapping pings', async () => {
    create();
    await flushMicrotasks();
    expect(rePingTimers()).toEqual([platform.clock.now() + rePingDelayMs]);

    // A resume without a pause, while the first re-ping waits.
    platform.deviceInfo.emitLifecycle('inactive');
    // A resume pings at once and leaves the waiting timer alone; that timer is replaced when the
    // ping ends, because arming cancels the old one first.
    platform.deviceInfo.emitLifecycle('resumed');
    await flushMicrotasks();
    expect(rePingTimers()).toHaveLength(1);

    // Two pings in flight at once: the one that ends last leaves the only timer.
    platform.http.respondWith({ hang: true }, { hang: true });
    platform.deviceInfo.emitLifecycle('resumed');
    platform.deviceInfo.emitLifecycle('resumed');
    // Both requests time out together. The first to end arms a timer, and the second cancels it
    // and arms its own.
    platform.clock.advance(adServiceRequestTimeoutMs);
    await flushMicrotasks();
    expect(rePingTimers()).toHaveLength(1);
  });

  it('stops the timer on pause; a ping in flight at the pause arms it again when it ends', async () => {
    const service = create();
    await flushMicrotasks();
    platform.deviceInfo.emitLifecycle('paused');
    expect(service.rePingPending).toBe(false);

    platform.http.respondWith({ hang: true });
    platform.deviceInfo.emitLifecycle('resumed');
    // There is no timer to cancel at this point, as the earlier pause removed it and the ping has
    // not ended. Arming looks only at disposal, not at the lifecycle state, so the timer appears
    // afterwards.
    platform.deviceInfo.emitLifecycle('paused');
    platform.clock.advance(adServiceRequestTimeoutMs);
    await flushMicrotasks();
    expect(service.rePingPending).toBe(true);
  });

  it('gives up on a ping that never answers and still arms the re-ping', async () => {
    platform.http.respondWith({ hang: true });
    const service = create();
    await flushMicrotasks();
    // The re-ping is armed only once the request has settled, which is why the request needs a
    // time limit at all.
    expect(service.rePingPending).toBe(false);

    platform.clock.advance(adServiceRequestTimeoutMs);
    await flushMicrotasks();
    expect(platform.http.requests[0]?.aborted).toBe(true);
    expect(platform.stdout.lines.at(-1)).toBe(`HttpTimeoutError: No answer within ${adServiceRequestTimeoutMs} ms`);
    expect(service.rePingPending).toBe(true);

    platform.clock.advance(rePingDelayMs);
    await flushMicrotasks();
    expect(pingUrls()).toHaveLength(2);
  });

  it('sends each ping with a client of its own, and closes it', async () => {
    create();
    await flushMicrotasks();
    // Client 1 is made in the constructor and kept for event reports. The ping makes client 2 and
    // closes it in a finally block, hence one closed client.
    expect(platform.http.requests[0]?.client).toBe(2);
    expect(platform.http.clientsClosed).toBe(1);
  });

  describe('replies', () => {
    // Each row gives a reply and the state it must leave. Keys apply in the order isEnabled,
    // interstitialDelay, splash bounds: with false, "soon", 1 and 3, the false is kept, "soon"
    // throws, and the bounds are not read. Null counts as absent, and a splash delay needs both
    // bounds.
    const replies: [string, FakeHttpAnswer, { isEnabled: boolean; minIntervals: number[]; splash: number[]; failed: boolean }][] = [
      ['all keys', { body: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":2}' }, { isEnabled: false, minIntervals: [60000], splash: [2], failed: false }],
      ['no keys', { body: '{}' }, { isEnabled: true, minIntervals: [], splash: [], failed: false }],
      ['null values', { body: '{"isEnabled":null,"interstitialDelay":null}' }, { isEnabled: true, minIntervals: [], splash: [], failed: false }],
      ['only splashDelayMin', { body: '{"splashDelayMin":2}' }, { isEnabled: true, minIntervals: [], splash: [], failed: false }],
      ['a wrong type after a good key', { body: '{"isEnabled":false,"interstitialDelay":"soon","splashDelayMin":1,"splashDelayMax":3}' }, { isEnabled: false, minIntervals: [], splash: [], failed: true }],
      ['a wrong type first', { body: '{"isEnabled":"no","interstitialDelay":5}' }, { isEnabled: true, minIntervals: [], splash: [], failed: true }],
      ['a maximum below the minimum', { body: '{"interstitialDelay":0,"splashDelayMin":5,"splashDelayMax":2}' }, { isEnabled: true, minIntervals: [0], splash: [], failed: true }],
      ['a fractional delay', { body: '{"interstitialDelay":1.5}' }, { isEnabled: true, minIntervals: [], splash: [], failed: true }],
      ['a body that is not JSON', { body: '<html>Bad gateway</html>', status: 502 }, { isEnabled: true, minIntervals: [], splash: [], failed: true }],
      ['a JSON list', { body: '[true]' }, { isEnabled: true, minIntervals: [], splash: [], failed: true }],
      ['no network', { error: new TypeError('Failed to fetch') }, { isEnabled: true, minIntervals: [], splash: [], failed: true }],
    ];

    it.each(replies)('applies %s in order up to a bad one, and arms the re-ping', async (_, answer, expected) => {
      platform.http.respondWith(answer);
      const service = create();
      const splash: number[] = [];
      // The subject does not replay, so the subscription must exist before the reply is applied.
      // The ping is still waiting for its answer when create() returns, which leaves time for it.
      service.splashDelays.subscribe((delay) => splash.push(delay));
      await flushMicrotasks();
      // A failure is recognised by a printed line that starts with an error name, such as
      // "TypeError: "; the "Ping url" line does not match.
      expect({ isEnabled: service.isEnabled, minIntervals, splash, failed: platform.stdout.lines.some((line) => /^\w*Error: /.test(line)) }).toEqual(expected);
      expect(service.rePingPending).toBe(true);
    });

    it('publishes a splash delay drawn between the two bounds', async () => {
      // The bounds 10 and 20 are both included, which makes 11 possible values. A scripted draw of
      // 3 therefore gives 10 + 3 = 13.
      platform.random.script(3);
      platform.http.respondWith({ body: '{"splashDelayMin":10,"splashDelayMax":20}' });
      const service = create();
      const splash: number[] = [];
      service.splashDelays.subscribe((delay) => splash.push(delay));
      await flushMicrotasks();
      expect(splash).toEqual([13]);
      expect(platform.random.draws).toEqual([{ max: 11, value: 3 }]);
    });

    it('keeps a later "isEnabled" true until a reply changes it', async () => {
      platform.http.respondWith({ body: '{"isEnabled":false}' }, { body: '{}' }, { body: '{"isEnabled":true}' });
      const service = create();
      const seen: boolean[] = [];
      for (let i = 0; i < 3; i += 1) {
        await flushMicrotasks();
        seen.push(service.isEnabled);
        // Fires the re-ping, whose reply is read in the next round. The second reply has no
        // "isEnabled", so the earlier false stands until the third.
        platform.clock.advance(rePingDelayMs);
      }
      expect(seen).toEqual([false, false, true]);
    });
  });

  describe('event report', () => {
    it('sends the signed report with the query keys in order, through the service client', async () => {
      const service = create();
      await flushMicrotasks();
      // Moves the clock off the ping's time, so the test shows that the report takes its own
      // reading.
      platform.clock.advance(1234);
      await service.reportImpression();
      const report = platform.http.requests.at(-1);
      const t = String(startTime + 1234);
      // Computed with Node's own HMAC as an independent check: SHA-1 over "appId:time:unity:i", in
      // unpadded base64url, then lowercased.
      const expectedSignature = createHmac('sha1', Buffer.from(testSigningKey, 'utf8'))
        .update(`${testAppId}:${t}:unity:i`, 'utf8')
        .digest('base64url')
        .toLowerCase();
      expect(report?.client).toBe(1);
      expect(report?.url.startsWith('https://ads.example.test/v3/event/?')).toBe(true);
      expect(query(report?.url)).toEqual([
        ['_v', '3'],
        ['a', testAppId],
        ['n', 'unity'],
        ['e', 'i'],
        ['t', t],
        ['_s', expectedSignature],
      ]);
      expect(platform.stdout.lines.at(-1)).toBe(`Report url -> ${report?.url}`);
    });

    it('prints a failed report and does not retry it', async () => {
      const service = create();
      await flushMicrotasks();
      // Scripted after the first ping has settled; any earlier and the ping would use up this
      // answer.
      platform.http.respondWith({ error: new TypeError('Failed to fetch') });
      await expect(service.reportImpression()).resolves.toBeUndefined();
      expect(platform.stdout.lines.at(-1)).toBe('TypeError: Failed to fetch');
      expect(platform.http.urls().filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    });

    it('never prints the signing key', async () => {
      const service = create();
      await flushMicrotasks();
      await service.reportImpression();
      expect(platform.stdout.lines.join('\n')).not.toContain(testSigningKey);
      // Addresses are printed with their query values encoded, so the encoded form is looked for
      // as well.
      expect(platform.stdout.lines.join('\n')).not.toContain(encodeURIComponent(testSigningKey));
    });
  });

  describe('with the switch off', () => {
    it('never pings or reports and ignores the lifecycle', async () => {
      const service = create(false);
      platform.deviceInfo.emitLifecycle('paused');
      platform.deviceInfo.emitLifecycle('resumed');
      await service.reportImpression();
      // Two full delays would fire any timer that had been armed.
      platform.clock.advance(rePingDelayMs * 2);
      await flushMicrotasks();
      expect(platform.http.requests).toEqual([]);
      // isEnabled reflects the service's replies, not the configured switch, so it keeps its
      // initial true.
      expect(service.isEnabled).toBe(true);
      expect(platform.stdout.lines).toEqual([]);
    });
  });

  it('takes each flag once', () => {
    // With the switch on, the constructor's ping would already have taken the launch flag. The
    // resume flag gives 0 because no pause has set it.
    const service = create(false);
    expect([service.takeLaunchFlag(), service.takeLaunchFlag(), service.takeResumeFlag()]).toEqual([1, 0, 0]);
  });

  it.each([
    ['unset', ''],
    ['blank', '  '],
    ['not an address', 'ads service'],
  ])('with the service address %s, each ping prints its failure and arms the re-ping; nothing is asked', async (_case, baseUrl) => {
    const settings = new AdServiceSettings(baseUrl, testAppId, testSigningKey, true);
    const service = new AdPingService({ setMinInterval: (ms) => minIntervals.push(ms) }, settings, platform);
    made.push(service);
    await flushMicrotasks();
    const failure = 'TypeError: The ad-settings service address has no host';
    // Building the address throws before the "Ping url" line is printed and before a client is
    // made, so the failure is the only output.
    expect(platform.stdout.lines).toEqual([failure]);
    expect(rePingTimers()).toEqual([platform.clock.now() + rePingDelayMs]);

    platform.clock.advance(rePingDelayMs);
    await flushMicrotasks();
    expect(platform.stdout.lines).toEqual([failure, failure]);
    expect(rePingTimers()).toEqual([platform.clock.now() + rePingDelayMs]);

    // The report fails on the same address check: it adds a third line and still resolves.
    await service.reportImpression();
    expect(platform.stdout.lines).toEqual([failure, failure, failure]);
    expect(platform.http.urls()).toEqual([]);
    expect(service.isEnabled).toBe(true);
  });
});
