/*
 * Runs the rating prompt with its default rules against fake preferences, a clock moved by hand
 * and a fake store opener. Most cases seed stored values, call load, which reads them and counts
 * one start, and then send events or advance the clock. They check both sides of the result: what
 * shouldOpen answers and what the store has kept. Loading comes first because the rules hold their
 * initial field values until it has run.
 */
import { describe, expect, it } from 'vitest';
import { RatePromptSettings } from '../../app/config/app-config';
import { PreferenceWriteError } from '../../platform/preferences/preference-writes';
import { FakeStoreOpener } from '../../platform/testing/fake-store-opener';
import { createFakeCorePlatform, type PreferenceValue } from '../../platform/testing/fake-core-platform';
import { dayMs } from './rating-event';
import { RatingPrompt } from './rating-prompt';
import { DoNotOpenAgainRule, MinimumDaysRule, MinimumLaunchesRule } from './rating-rules';

/**
 * One day before the first request and one day after "later", so a single dayMs step reaches
 * either limit.
 */
const settings = new RatePromptSettings(true, 1, 1, 'com.example.app', 'Please rate');
const hour = 3_600_000;

/**
 * Builds a new platform on each call, so no clock or stored value carries over between cases. The
 * argument is what an earlier start would have left in the store.
 */
function prompt(stored: Record<string, PreferenceValue> = {}) {
  const platform = createFakeCorePlatform({ preferences: stored });
  const storeOpener = new FakeStoreOpener();
  const made = RatingPrompt.withDefaultRules({ preferences: platform.preferences, clock: platform.clock, storeOpener }, settings);
  return { made, clock: platform.clock, store: platform.preferences.store, storeOpener, platform };
}

describe('RatingPrompt', () => {
  it('has its prefix, store id and the three rules in order', () => {
    const { made } = prompt();
    expect(made.preferencesPrefix).toBe('rateApp_');
    expect(made.storeId).toBe('com.example.app');
    // The order matters beyond this check: values are read and written in it, and the casts below
    // pick rules by index.
    expect(made.rules.map((rule) => rule.constructor)).toEqual([MinimumDaysRule, MinimumLaunchesRule, DoNotOpenAgainRule]);
    const days = made.rules[0] as MinimumDaysRule;
    const launches = made.rules[1] as MinimumLaunchesRule;
    // The days come from the settings, while both launch numbers are fixed at 0 by
    // withDefaultRules.
    expect([days.minDays, days.remindDays, launches.minLaunches, launches.remindLaunches]).toEqual([1, 1, 0, 0]);
  });

  it('the first start stores the first start plus a day, one launch and the flag off, and is not due', async () => {
    const { made, clock, store } = prompt();
    const start = clock.now();
    await made.load();
    expect(store.persisted()).toEqual({ rateApp_minimumDate: start + dayMs, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    // Only the launches rule reports a change on "initialized", yet a save writes the values of
    // all three rules, so the new date is stored at the first start too.
    expect(store.writes.map((write) => write.key)).toEqual(['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain']);
    expect(made.shouldOpen()).toBe(false);
    clock.advance(dayMs);
    // The clock now equals the minimum date, and the rule needs a time strictly after it; the
    // extra millisecond below makes it due.
    expect(made.shouldOpen()).toBe(false);
    clock.advance(1);
    expect(made.shouldOpen()).toBe(true);
  });

  it('a later start counts one more launch and keeps the date', async () => {
    // The stored date replaces the default of now plus a day, and the count goes from 4 to 5.
    const { made, store, clock } = prompt({ rateApp_minimumDate: 1_000, rateApp_launches: 4, rateApp_doNotOpenAgain: false });
    await made.load();
    expect(store.persisted()).toEqual({ rateApp_minimumDate: 1_000, rateApp_launches: 5, rateApp_doNotOpenAgain: false });
    // Guards the case itself: the dialog is due here because the clock is already past the stored
    // date.
    expect(clock.now()).toBeGreaterThan(1_000);
    expect(made.shouldOpen()).toBe(true);
  });

  it.each([
    ['an hour past the minimum date (25 hours after the first start)', -hour, true],
    ['exactly at the minimum date', 0, false],
    ['a millisecond before it', 1, false],
  ])('due %s: %s', async (_case, offset, due) => {
    const now = createFakeCorePlatform().clock.now();
    // The offset is added to now: minus an hour puts the date 3,600,000 ms in the past and is due,
    // while 0 and 1 are not yet passed.
    const { made } = prompt({ rateApp_minimumDate: now + offset, rateApp_launches: 1 });
    await made.load();
    expect(made.shouldOpen()).toBe(due);
  });

  it.each([
    ['0', 0, true],
    ['7', 7, true],
    ['missing', undefined, true],
  ])('a stored launch count of %s never holds the dialog back', async (_case, launches, due) => {
    // A date of 0 is the epoch, long past, which leaves the launch count as the value under test.
    // Loading turns 0 into 1, 7 into 8 and a missing count into 1, all at or above the minimum of
    // 0.
    const stored: Record<string, PreferenceValue> = { rateApp_minimumDate: 0 };
    if (launches !== undefined) stored.rateApp_launches = launches;
    const { made } = prompt(stored);
    await made.load();
    expect(made.shouldOpen()).toBe(due);
  });

  it('a launch count at the largest whole number stays there, and the prompt goes on working', async () => {
    // Adding 1 here would leave the safe integer range. The rule skips the step but still reports
    // a change, so the save goes ahead with the same number.
    const { made, store } = prompt({ rateApp_minimumDate: 0, rateApp_launches: Number.MAX_SAFE_INTEGER });
    await made.load();
    expect(store.persisted()).toMatchObject({ rateApp_launches: Number.MAX_SAFE_INTEGER });
    expect(made.shouldOpen()).toBe(true);
    await made.callEvent('noButtonPressed');
    expect(store.persisted()).toMatchObject({ rateApp_launches: Number.MAX_SAFE_INTEGER, rateApp_doNotOpenAgain: true });
  });

  it('later postpones by a day from now, keeps the launch count and stores every value', async () => {
    const { made, clock, store } = prompt({ rateApp_minimumDate: 0, rateApp_launches: 3 });
    await made.load();
    clock.advance(5 * hour);
    const writesBefore = store.writes.length;
    await made.callEvent('laterButtonPressed');
    // Two rules report a change on "later", but they lead to one save of three values, not two
    // saves.
    expect(store.writes.length - writesBefore).toBe(3);
    // The count is 4 because the load added 1 to 3; "later" itself does not count.
    expect(store.persisted()).toMatchObject({ rateApp_minimumDate: clock.now() + dayMs, rateApp_launches: 4 });
    expect(made.shouldOpen()).toBe(false);
    clock.advance(dayMs + 1);
    expect(made.shouldOpen()).toBe(true);
  });

  it.each(['rateButtonPressed', 'noButtonPressed'] as const)('%s ends it for good, whatever the date', async (event) => {
    const { made, store, clock } = prompt({ rateApp_minimumDate: 0 });
    await made.load();
    await made.callEvent(event);
    expect(store.persisted().rateApp_doNotOpenAgain).toBe(true);
    // A year is far beyond the one-day limit, so the days rule is met and the flag alone holds the
    // dialog back.
    clock.advance(365 * dayMs);
    expect(made.shouldOpen()).toBe(false);
  });

  // "saved" has to report no change: save sends it when done, and a rule answering true would
  // start another save without end.
  it.each(['dialogOpen', 'saved'] as const)('%s changes nothing and writes nothing', async (event) => {
    const { made, store } = prompt({ rateApp_minimumDate: 0 });
    await made.load();
    const writes = store.writes.length;
    await made.callEvent(event);
    expect(store.writes.length).toBe(writes);
  });

  it('stores the date as whole milliseconds and reads it back as the same point in time', async () => {
    const { made, clock, store } = prompt();
    clock.setNow(1_700_000_000_123);
    await made.load();
    expect(store.persisted().rateApp_minimumDate).toBe(1_700_000_000_123 + dayMs);
    // A second prompt on its own platform plays the next start. It must take the stored date, not
    // work out a new one from its own clock.
    const again = prompt(store.persisted());
    await again.made.load();
    expect((again.made.rules[0] as MinimumDaysRule).minimumDate).toBe(1_700_000_000_123 + dayMs);
  });

  it('fails its load when the store cannot be reached', async () => {
    const { made, platform } = prompt();
    // The failure comes before any rule has read its value, and load passes it on to its caller.
    platform.preferences.failLoad(new Error('store unavailable'));
    await expect(made.load()).rejects.toThrow('store unavailable');
  });

  it('fails an event whose values the store refuses', async () => {
    const { made, store } = prompt({ rateApp_minimumDate: 0 });
    await made.load();
    // Set after the load, because loading writes as well and would fail first.
    store.failWrites = true;
    await expect(made.callEvent('noButtonPressed')).rejects.toBeInstanceOf(PreferenceWriteError);
  });

  it('opens the store listing for its store id', async () => {
    // No load is needed: the store id comes from the settings, not from stored values.
    const { made, storeOpener } = prompt();
    await made.openStoreListing();
    expect(storeOpener.opened).toEqual(['com.example.app']);
  });
});
