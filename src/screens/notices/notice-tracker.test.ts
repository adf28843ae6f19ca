/*
 * Runs the tracker over a fake platform's preference store and checks which step it emits and what
 * has been stored by then. The helper seeds the store, builds the tracker and records each step it
 * hears. The tests then drive start, acceptLicense and markLaunchNoticeShown in the order the
 * dialogs would, or make the store fail part-way.
 */
import { describe, expect, it } from 'vitest';
import { LaunchNotice, LicenseAgreement } from '../../app/config/app-config';
import { PreferenceWriteError } from '../../platform/preferences/preference-writes';
import { createFakeCorePlatform, type PreferenceValue } from '../../platform/testing/fake-core-platform';
import { NoticePreferences } from './notice-preferences';
import { NothingToShow, NoticeStepInitial, ShowLaunchNotice, ShowLicenseAgreement, type NoticeStep } from './notice-step';
import { NoticeTracker } from './notice-tracker';

/**
 * No preference key is given here: the tests count on the two classes to supply launchNoticeShown
 * and licenseAgreementAccepted.
 */
const launch = new LaunchNotice('Launch notice', 'PHA+QWRzPC9wPg==');
const license = new LicenseAgreement('License agreement', 'PHA+UG9saWN5PC9wPg==');

function tracker(stored: Record<string, PreferenceValue> = {}) {
  const platform = createFakeCorePlatform({ preferences: stored });
  const made = new NoticeTracker(new NoticePreferences(platform.preferences), launch, license);
  const heard: NoticeStep[] = [];
  // Listening starts after construction and the current state is not replayed, so heard begins
  // empty and the initial step never appears in it.
  made.listen((step) => heard.push(step));
  return { made, heard, platform, store: platform.preferences.store };
}

describe('NoticeStep', () => {
  it('steps are equal by kind and notice', () => {
    expect(new NothingToShow().equals(new NothingToShow())).toBe(true);
    expect(new NoticeStepInitial().equals(new NoticeStepInitial())).toBe(true);
    expect(new NoticeStepInitial().equals(new NothingToShow())).toBe(false);
    // The second notice is a separate object with the same title and body, so equality has to
    // reach into the notice rather than compare references.
    expect(new ShowLaunchNotice(launch).equals(new ShowLaunchNotice(new LaunchNotice('Launch notice', launch.body)))).toBe(true);
    expect(new ShowLaunchNotice(launch).equals(new ShowLaunchNotice(new LaunchNotice('Other', launch.body)))).toBe(false);
  });
});

describe('NoticeTracker', () => {
  it('starts in the initial step, which shows nothing', () => {
    expect(tracker().made.state).toBeInstanceOf(NoticeStepInitial);
  });

  // The second row shows the order: a launch notice already seen does not let the licence be
  // skipped. In the last row the number 1 sits under the licence key; it does not count as true,
  // so the licence is asked for again.
  it.each([
    ['nothing stored', {}, new ShowLicenseAgreement(license)],
    ['only the launch notice seen', { launchNoticeShown: true }, new ShowLicenseAgreement(license)],
    ['the licence accepted', { licenseAgreementAccepted: true }, new ShowLaunchNotice(launch)],
    ['both answered', { licenseAgreementAccepted: true, launchNoticeShown: true }, new NothingToShow()],
    ['a wrong-typed answer', { licenseAgreementAccepted: 1, launchNoticeShown: true }, new ShowLicenseAgreement(license)],
  ])('with %s, the first step is the one due', async (_case, stored, expected) => {
    const { made, heard } = tracker(stored);
    await made.start();
    expect(heard).toHaveLength(1);
    expect(heard[0]?.equals(expected)).toBe(true);
  });

  it('first start: licence, then after ACCEPT the launch notice, then after OK nothing, all stored', async () => {
    const { made, heard, store } = tracker();
    await made.start();
    await made.acceptLicense();
    // The launch notice step is already out at this point, but only the licence answer is stored:
    // being shown is not yet being seen.
    expect(store.persisted()).toEqual({ licenseAgreementAccepted: true });
    await made.markLaunchNoticeShown();
    expect(heard.map((step) => step.typeName)).toEqual(['ShowLicenseAgreement', 'ShowLaunchNotice', 'NothingToShow']);
    expect(store.persisted()).toEqual({ licenseAgreementAccepted: true, launchNoticeShown: true });
    expect(store.writes.every((write) => write.value === true)).toBe(true);
  });

  it('accepting the licence when the launch notice was seen leads to nothing more', async () => {
    const { made, heard } = tracker({ launchNoticeShown: true });
    await made.start();
    await made.acceptLicense();
    expect(heard.map((step) => step.typeName)).toEqual(['ShowLicenseAgreement', 'NothingToShow']);
  });

  it('stores the answer before the step that depends on it is heard', async () => {
    const { made, store } = tracker();
    const storedWhenHeard: unknown[] = [];
    // This listener reads the store at the moment of each step. The licence step finds undefined,
    // the step after accepting finds true; emitting before the write had finished would give
    // undefined twice.
    made.listen(() => storedWhenHeard.push(store.persisted().licenseAgreementAccepted));
    await made.start();
    await made.acceptLicense();
    expect(storedWhenHeard).toEqual([undefined, true]);
  });

  it('a store that cannot be reached fails the start and leaves the initial step', async () => {
    const platform = createFakeCorePlatform();
    // The failure is set before start, so the first read rejects and start passes the error on
    // before it reaches an emit.
    platform.preferences.failLoad(new Error('store unavailable'));
    const made = new NoticeTracker(new NoticePreferences(platform.preferences), launch, license);
    await expect(made.start()).rejects.toThrow('store unavailable');
    expect(made.state).toBeInstanceOf(NoticeStepInitial);
  });

  it('a refused write fails and emits no new step, leaving the answer for the next start', async () => {
    const { made, heard, store } = tracker();
    await made.start();
    // Writes are refused only after start has read the store. The rejection leaves acceptLicense
    // before its emit, so the licence step stays the last one heard and nothing is persisted.
    store.failWrites = true;
    await expect(made.acceptLicense()).rejects.toBeInstanceOf(PreferenceWriteError);
    expect(heard.map((step) => step.typeName)).toEqual(['ShowLicenseAgreement']);
    expect(store.persisted()).toEqual({});
  });
});
