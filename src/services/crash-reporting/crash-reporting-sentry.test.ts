// The real Sentry browser SDK, configured by this app, sending to an ingest endpoint on localhost.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as Sentry from '@sentry/browser';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashReportingSettings } from '../../app/config/app-config';
import { assembleAppConfig } from '../../app/config/build-config';
import { SentryCrashReportingClient } from '../../platform/crash-reporting/sentry-crash-reporting-client';
import { createFakeCorePlatform } from '../../platform/testing/fake-core-platform';
import { reportAdsInitFailure } from './crash-captures';
import { setUpCrashScope } from './crash-scope';
import { initCrashReporting } from './init-crash-reporting';

/**
 * The part of an event payload that the tests read. Every field is optional because the JSON comes
 * from the SDK and is only cast, not validated.
 */
interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
}

/**
 * Forms the key part of the DSN below; the last test searches the captured console output for it.
 */
const publicKey = '0123456789abcdef0123456789abcdef';

/**
 * Pulls the error events out of one envelope, which is newline-separated JSON: an envelope header,
 * then pairs of item header and payload. Three lines therefore give one pair and at most one
 * event. Items of other types are skipped, and a header without a payload after it ends the loop.
 */
function eventsOf(envelope: string): SentEvent[] {
  const [, ...items] = envelope.split('\n').filter((line) => line.trim() !== '');
  const events: SentEvent[] = [];
  for (let i = 0; i + 1 < items.length; i += 2) {
    const header = JSON.parse(items[i] ?? '{}') as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(items[i + 1] ?? '{}') as SentEvent);
  }
  return events;
}

describe('crash reporting through the Sentry SDK', () => {
  let server: Server;
  const envelopes: string[] = [];
  const core = createFakeCorePlatform();
  const consoleLines: string[] = [];
  let dsn = '';

  const sentEvents = () => envelopes.flatMap(eventsOf);
  // Matches the exception text exactly and returns the first hit over all tests so far, so every
  // test needs a message of its own.
  const eventFor = (message: string) => sentEvents().find((event) => event.exception?.values?.some((v) => v.value === message));

  // Sends one error with the sampling draw fixed to `random`. The mock is restored only after the
  // flush, so the SDK still sees the fixed value while it handles the event. Calls must not
  // overlap, as they share the one `Math.random`.
  async function capture(message: string, random: number, hint?: string): Promise<void> {
    const spy = vi.spyOn(Math, 'random').mockReturnValue(random);
    await client.captureException(new Error(message), hint);
    await Sentry.flush(5000);
    spy.mockRestore();
  }

  let client: SentryCrashReportingClient;

  beforeAll(async () => {
    // Keeps only envelopes posted for project 1, the last part of the DSN. Every request gets a
    // 200 with open CORS headers, so a preflight from a browser-like fetch passes without being
    // recorded.
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      request.on('end', () => {
        if (request.method === 'POST' && request.url?.startsWith('/api/1/envelope/')) envelopes.push(body);
        response.writeHead(200, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' });
        response.end('{}');
      });
    });
    // Port 0 lets the system choose a free port, so the DSN can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    dsn = `http://${publicKey}@127.0.0.1:${(server.address() as AddressInfo).port}/1`;

    // The console is replaced before the SDK starts, so anything it prints during initialisation
    // is captured too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        consoleLines.push(args.map(String).join(' '));
      });
    }
    const config = { ...assembleAppConfig(core.fonts), crashReporting: new CrashReportingSettings('61958', dsn) };
    // Silenced before initialisation, so that the client's breadcrumb recorder wraps the silent
    // hook: the texts are still recorded but not printed.
    core.debugPrint.replace(() => undefined);
    client = new SentryCrashReportingClient(core.debugPrint, { fetch: (input, init) => fetch(input, init) });
    // A draw of 0 is never above the 0.1 sample rate, so the runner's error is certain to be sent.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    // The runner throws on purpose. Initialisation must still complete, or this hook would fail
    // and take all the tests with it.
    await initCrashReporting(config, { crashReporting: client }, () => {
      throw new Error('app runner failed');
    });
    // Sends the runner's error before the draw is restored and the scope is set; the first test
    // relies on that event having no user.
    await Sentry.flush(5000);
    random.mockRestore();
    await setUpCrashScope(config, { crashReporting: client });
  });

  afterAll(async () => {
    vi.restoreAllMocks();
    // The SDK is closed before the server, so that events still pending have an endpoint to go to.
    await Sentry.close(2000);
    await new Promise((resolve) => server.close(resolve));
  });

  it('reports an error of the app runner with the release, before the scope is set', () => {
    const event = eventFor('app runner failed');
    expect(event?.release).toBe('com.velkari.dev725163.app836052+3.2+1009@2.72.1');
    expect(event?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    expect(event?.user?.id).toBeUndefined();
  });

  it('sends an ads start-up failure with the user, the four tags, the hint entry and no activity tag', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    reportAdsInitFailure(new Error('device info unavailable'), { crashReporting: client, debugPrint: core.debugPrint });
    // The reporting function returns nothing to wait for, so the flush is what gives the event
    // time to arrive.
    await Sentry.flush(5000);
    const event = eventFor('device info unavailable');
    expect(event?.release).toBe('com.velkari.dev725163.app836052+3.2+1009@2.72.1');
    expect(event?.user?.id).toBe('61958');
    // An exact match, so an "activity" tag would fail it. The hint here is a map, which the
    // before-send hook ignores; its entry turns up under `extra` instead.
    expect(event?.tags).toEqual({
      builderVersion: '2.72.1',
      appId: 'com.velkari.dev725163.app836052',
      appVersion: '3.2',
      versionCode: '1009',
    });
    expect(event?.extra).toEqual({ 'Exception in ads initialization: ': 'Error: device info unavailable' });
  });

  it('tags an event captured with a text hint with that activity, keeping the scope tags', async () => {
    await capture('with a text hint', 0, 'AudioPlayerSettings');
    expect(eventFor('with a text hint')?.tags).toMatchObject({ activity: 'AudioPlayerSettings', appVersion: '3.2' });
  });

  it('records debug prints, the silenced ones included, and navigations as breadcrumbs', async () => {
    // Only the breadcrumb matters here, not whether this failure is itself sampled. Breadcrumbs
    // travel with a later event, hence the capture further down.
    reportAdsInitFailure(new Error('a diagnostic text'), { crashReporting: client, debugPrint: core.debugPrint });
    client.navigatorObserver.didPush({ name: '/audioplayer_1621964834_93451cbde7' }, { name: '/dashboard_1619443289_c5e48c0893' });
    await capture('after breadcrumbs', 0);
    const crumbs = eventFor('after breadcrumbs')?.breadcrumbs ?? [];
    expect(crumbs).toContainEqual(expect.objectContaining({ category: 'console', message: 'Error: a diagnostic text' }));
    expect(crumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: { state: 'didPush', from: '/dashboard_1619443289_c5e48c0893', to: '/audioplayer_1621964834_93451cbde7' },
      }),
    );
  });

  it('receives uncaught errors and unhandled rejections', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const uncaught = new Error('nobody caught this');
    // Calls the global handlers directly, as the browser would. If none were installed, the
    // optional call would do nothing and the checks below would find no event.
    globalThis.onerror?.('Uncaught Error: nobody caught this', 'http://localhost/app.js', 1, 1, uncaught);
    const onRejection = globalThis.onunhandledrejection as ((event: unknown) => void) | null;
    onRejection?.({ reason: new Error('nobody handled this') });
    await Sentry.flush(5000);
    expect(eventFor('nobody caught this')?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    expect(eventFor('nobody handled this')?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
  });

  it('sends an uncaught error kept from before the SDK loaded as unhandled', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    client.captureUncaught(new Error('raised before the SDK loaded'), 'error');
    client.captureUncaught(new Error('rejected before the SDK loaded'), 'unhandledrejection');
    await Sentry.flush(5000);
    for (const message of ['raised before the SDK loaded', 'rejected before the SDK loaded']) {
      expect(eventFor(message)?.exception?.values?.[0]?.mechanism?.handled, message).toBe(false);
      // The scope was set before these errors were handed over, so they carry the user although
      // they stand for earlier failures.
      expect(eventFor(message)?.user?.id, message).toBe('61958');
    }
  });

  it('samples error events at 0.1: a draw above 0.1 is dropped, one at or below is sent', async () => {
    expect(Sentry.getClient()?.getOptions().sampleRate).toBe(0.1);
    // Gives 0.05, 0.15 and so on up to 0.95. Only 0.05 is not above 0.1, so just the first of the
    // ten events arrives.
    const draws = Array.from({ length: 10 }, (_, i) => i / 10 + 0.05);
    for (const [i, draw] of draws.entries()) await capture(`sampled ${i}`, draw);
    const sent = draws.map((_, i) => eventFor(`sampled ${i}`) !== undefined);
    expect(sent).toEqual([true, false, false, false, false, false, false, false, false, false]);
  });

  it('never logs the DSN or its key', () => {
    // Has to stay last: the captured lines cover only what ran before it.
    expect(consoleLines.join('\n')).not.toContain(publicKey);
  });
});
