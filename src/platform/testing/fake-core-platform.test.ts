/*
 * Pins the behaviour of the fakes that createFakeCorePlatform hands to tests: clock, preferences,
 * device info, logs, random draws, assets and fonts. Each test builds its own platform, so nothing
 * carries over between them. Time, stored values and random draws are set by the test, which is
 * why exact results can be expected.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCorePlatform } from './fake-core-platform';

describe('fake clock', () => {
  it('fires due timers in due order, ties in creation order, at their own times', () => {
    const { clock } = createFakeCorePlatform({ now: 0 });
    const fired: string[] = [];
    // Reads the clock while the callback runs, so the stamp shows the time that timer saw. Timer a
    // must see 100 even though the advance goes on to 300.
    const stamp = (name: string) => () => fired.push(`${name}@${clock.now()}`);
    clock.timer(300, stamp('c'));
    clock.timer(100, stamp('a'));
    clock.timer(100, stamp('b'));
    // Due one millisecond past the advance below, while c is due exactly at its end: the end
    // counts as reached, anything after it does not.
    clock.timer(301, stamp('late'));

    clock.advance(300);
    expect(fired).toEqual(['a@100', 'b@100', 'c@300']);
    expect(clock.now()).toBe(300);
    // Pending timers are listed by their due time on the clock, not by the time left, so this
    // reads 301 rather than 1.
    expect(clock.pendingTimers).toEqual([301]);
  });

  it('fires timers set by a callback when they fall inside the same advance', () => {
    const { clock } = createFakeCorePlatform({ now: 0 });
    const fired: number[] = [];
    clock.timer(10, () => {
      fired.push(clock.now());
      // Set while the clock stands at 10, so it is due at 20 and still falls inside the advance to
      // 25. Counting its delay from 25 would put it at 35 and it would not fire.
      clock.timer(10, () => fired.push(clock.now()));
    });
    clock.advance(25);
    expect(fired).toEqual([10, 20]);
  });

  it('never fires a cancelled timer and reports it inactive', () => {
    const { clock } = createFakeCorePlatform();
    const fired: string[] = [];
    const cancelled = clock.timer(50, () => fired.push('cancelled'));
    const kept = clock.timer(50, () => fired.push('kept'));
    cancelled.cancel();
    clock.advance(1_000);
    expect(fired).toEqual(['kept']);
    // A timer that has fired is inactive too, so an inactive timer was not necessarily cancelled;
    // the fired list tells the two apart.
    expect([cancelled.active, kept.active]).toEqual([false, false]);
  });

  it('steps to the next timer on request', () => {
    const { clock } = createFakeCorePlatform({ now: 0 });
    clock.timer(1_800_000, () => undefined);
    // Jumps straight to the due time however far off it is, and answers false once no timer is
    // left.
    expect(clock.advanceToNextTimer()).toBe(true);
    expect(clock.now()).toBe(1_800_000);
    expect(clock.advanceToNextTimer()).toBe(false);
  });
});

describe('fake preferences', () => {
  it('loads once, holds every caller on the same load, and reads like the browser store', async () => {
    const { preferences } = createFakeCorePlatform({ preferences: { rateApp_launches: 3, launchNoticeShown: true } });
    // The hold has to come before the first instance() call, as the last test of this group shows.
    preferences.hold();
    let answered = false;
    const first = preferences.instance();
    const second = preferences.instance();
    void first.then(() => {
      answered = true;
    });
    // Lets waiting promise callbacks run once. Without this pause the flag would still be false
    // even if the load had already finished.
    await Promise.resolve();
    expect(answered).toBe(false);

    preferences.release();
    const store = await first;
    // Both callers get the very same store object, and the load count below confirms that one load
    // served them.
    expect(await second).toBe(store);
    expect(preferences.loadCount).toBe(1);
    expect(store.getInt('rateApp_launches', 0)).toBe(3);
    // The stored value is a boolean, so reading it as an integer gives the fallback 9 instead of
    // converting true to 1.
    expect(store.getInt('launchNoticeShown', 9)).toBe(9);
    expect(store.getBool('licenseAgreementAccepted', false)).toBe(false);
  });

  it('fails writes on request, keeping the value for this session but not for the next run', async () => {
    const { preferences } = createFakeCorePlatform();
    const store = await preferences.instance();
    preferences.store.failWrites = true;
    // A failed write resolves to false and does not reject. The value can still be read from this
    // store, but it never reaches the persisted data.
    await expect(store.setBool('licenseAgreementAccepted', true)).resolves.toBe(false);
    expect(store.getBool('licenseAgreementAccepted', false)).toBe(true);
    expect(preferences.store.persisted()).toEqual({});
  });

  it('can fail the load, and refuses a hold after loading began', async () => {
    const { preferences } = createFakeCorePlatform();
    // The failure is set before the first instance() call, which then rejects with that error.
    preferences.failLoad(new Error('store unreachable'));
    await expect(preferences.instance()).rejects.toThrow('store unreachable');
    expect(() => preferences.hold()).toThrow('before the first instance()');
  });
});

describe('fake device info', () => {
  it.each([
    [19, 19],
    [new Error('no channel'), 'no channel'],
  ])('answers the SDK level %s', async (answer, expected) => {
    const { deviceInfo } = createFakeCorePlatform({ sdkLevel: answer });
    const read = deviceInfo.sdkLevel();
    // The type of the expected value picks the check: a number means the read resolves to it, a
    // string means the read rejects with that message.
    await (typeof expected === 'number' ? expect(read).resolves.toBe(expected) : expect(read).rejects.toThrow(expected));
  });

  it('records orientations and delivers emitted lifecycle states to current listeners', () => {
    const { deviceInfo } = createFakeCorePlatform();
    deviceInfo.setPreferredOrientations(['portraitUp', 'portraitDown']);
    const heard: string[] = [];
    const stop = deviceInfo.onLifecycleChange((state) => heard.push(state));
    deviceInfo.emitLifecycle('paused');
    // After this the listener is gone, so "resumed" reaches nobody and only "paused" is heard.
    stop();
    deviceInfo.emitLifecycle('resumed');
    expect(deviceInfo.lastOrientations).toEqual(['portraitUp', 'portraitDown']);
    expect(heard).toEqual(['paused']);
  });
});

describe('fake diagnostics, random, assets and fonts', () => {
  it('stamps developer-log records with the fake clock and keeps debug prints silent once replaced', () => {
    const platform = createFakeCorePlatform({ now: 5_000 });
    platform.developerLog.log('one');
    platform.clock.advance(20);
    platform.developerLog.log('two');
    platform.debugPrint.replace(() => undefined);
    platform.debugPrint.print('Banner failed to load');

    // Numbering starts at 1, and the second time is the starting 5,000 plus the 20 advanced
    // between the two logs.
    expect(platform.developerLog.records.map((r) => [r.sequenceNumber, r.timeMs])).toEqual([
      [1, 5_000],
      [2, 5_020],
    ]);
    // A print is noted as received even when a replacement handles it; the printed list stays
    // empty because the default output was bypassed.
    expect(platform.debugPrint.received).toEqual(['Banner failed to load']);
    expect(platform.debugPrint.printed).toEqual([]);
  });

  it('answers scripted draws, then seeded ones that repeat from run to run', () => {
    const a = createFakeCorePlatform({ randomSeed: 7 }).random;
    const b = createFakeCorePlatform({ randomSeed: 7 }).random;
    // Only a gets a scripted draw, yet its next twenty match b's from the start: a scripted answer
    // uses up none of the seeded sequence.
    a.script(4);
    expect(a.nextInt(5)).toBe(4);
    const seeded = Array.from({ length: 20 }, () => a.nextInt(10));
    expect(Array.from({ length: 20 }, () => b.nextInt(10))).toEqual(seeded);
    expect(seeded.every((v) => v >= 0 && v < 10)).toBe(true);
    // The upper bound is exclusive, so 5 does not fit a draw below 5. The error comes from the
    // draw, not from script(), which cannot know the bound yet.
    a.script(5);
    expect(() => a.nextInt(5)).toThrow('outside [0, 5)');
  });

  it('reads in-memory assets and fails a missing one naming the path', async () => {
    const { assets } = createFakeCorePlatform({ assets: { 'assets/error_page.html': '<h1>Oops</h1>' } });
    await expect(assets.loadBytes('assets/error_page.html')).resolves.toEqual(new TextEncoder().encode('<h1>Oops</h1>'));
    // The fake words the failure as an HTTP 404 although the assets are held in memory, and it
    // names the path that was asked for.
    await expect(assets.loadText('downloaded_assets/none.html')).rejects.toThrow(
      'Unable to load asset "downloaded_assets/none.html": HTTP 404',
    );
  });

  it('offers the same families as the browser source', () => {
    const { fonts } = createFakeCorePlatform();
    expect(fonts.fontFamily('Lato', { weight: 700, style: 'normal' })).toContain('"Lato"');
    expect(() => fonts.fontFamily('Helvetica', { weight: 400, style: 'normal' })).toThrow(
      "No font family by name 'Helvetica' was found.",
    );
    // The unknown family threw and left no trace here; only the request that succeeded is
    // recorded.
    expect(fonts.requests).toEqual([{ name: 'Lato', weight: 700, style: 'normal' }]);
  });
});
