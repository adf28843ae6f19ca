/*
 * Checks when notices count as equal, which key each stores its answer under, and what
 * initAppState leaves behind in the record and the preference store.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences, FakePreferenceStore } from '../../platform/testing/fake-core-platform';
import { AppStateInfo, AppStateRecord, initAppState, LaunchNotice, LicenseAgreement } from './app-config';

describe('notices', () => {
  it('are equal by kind, title and body', () => {
    const launch = new LaunchNotice('Notice', 'Ym9keQ==');
    expect(launch.equals(new LaunchNotice('Notice', 'Ym9keQ=='))).toBe(true);
    expect(launch.hashCode()).toBe(new LaunchNotice('Notice', 'Ym9keQ==').hashCode());
    // Title and body match here, so only the class tells the two notices apart.
    expect(launch.equals(new LicenseAgreement('Notice', 'Ym9keQ=='))).toBe(false);
    expect(launch.equals(new LaunchNotice('Notice', 'b3RoZXI='))).toBe(false);
    expect(launch.equals(new LaunchNotice('Other', 'Ym9keQ=='))).toBe(false);
  });

  it('keep their answers under their own keys', () => {
    // Empty texts show that the key depends on the class alone.
    expect(new LaunchNotice('', '').preferenceKey).toBe('launchNoticeShown');
    expect(new LicenseAgreement('', '').preferenceKey).toBe('licenseAgreementAccepted');
  });
});

describe('initAppState', () => {
  it('starts the single preference load without waiting and stores the defaults', () => {
    const preferences = new FakePreferences(new FakePreferenceStore());
    const record = new AppStateRecord();
    initAppState(record, preferences);
    // Read right after a synchronous call, so the load must have begun before initAppState
    // returned.
    expect(preferences.loadStarted).toBe(true);
    expect(record.info?.equals(new AppStateInfo(false, '', '', '', '', '', '', undefined, undefined))).toBe(true);
    // The differing flag shows that the equality above is not trivially true.
    expect(record.info?.equals(new AppStateInfo(true))).toBe(false);
    expect(record.extras).toBeDefined();
  });
});
