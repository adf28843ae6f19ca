/*
 * Checks crash-reporting configuration without the real SDK. The first group calls the before-send
 * hook directly with different hints; the second runs initialisation and scope set-up against a
 * fake client and compares the options and scope it recorded.
 */
import { describe, expect, it } from 'vitest';
import { CrashReportingSettings } from '../../app/config/app-config';
import { hintWithMap, type CrashEvent, type CrashHint } from '../../platform/crash-reporting/crash-reporting-client';
import { createFakeServicesPlatform } from '../../platform/testing/fake-services-platform';
import { setUpCrashScope } from './crash-scope';
import { initCrashReporting } from './init-crash-reporting';
import { tagEventWithActivity } from './crash-reporting-options';

const config = {
  packageId: 'com.example.app',
  versionName: '3.2',
  versionCode: 1009,
  builderVersion: '2.72.1',
  crashReporting: new CrashReportingSettings('61958', 'https://0123456789abcdef0123456789abcdef@ingest.example.test/42'),
};

describe('tagEventWithActivity', () => {
  // Each row holds a title, the event, the hint and the expected result. Only a string hint sets
  // the tag: it replaces an earlier "activity" value and keeps the other tags, while a map or a
  // missing hint leaves the event as it was.
  const cases: [string, CrashEvent, CrashHint | undefined, CrashEvent][] = [
    ['a text hint on an event without tags', {}, 'AudioPlayerSettings', { tags: { activity: 'AudioPlayerSettings' } }],
    ['a text hint on an event with tags', { tags: { a: '1', activity: 'old' } }, 'About', { tags: { a: '1', activity: 'About' } }],
    ['a map hint', { tags: { a: '1' } }, hintWithMap({ exception: 'x' }), { tags: { a: '1' } }],
    ['no hint', {}, undefined, {}],
  ];

  it.each(cases)('handles %s', (_, event, hint, expected) => {
    expect(tagEventWithActivity(event, hint)).toEqual(expected);
  });

  it('leaves the original untouched when it has no tag map', () => {
    const event: CrashEvent = {};
    // Without tags the hook returns a spread copy, so the caller's object stays empty. An event
    // that already has tags is changed in place instead.
    expect(tagEventWithActivity(event, 'About')).not.toBe(event);
    expect(event).toEqual({});
  });
});

describe('crash-reporting set-up', () => {
  it('sets DSN, release, hook and sample rate, runs the app runner, then sets user and tags in order', async () => {
    const services = createFakeServicesPlatform();
    let ran = false;
    await initCrashReporting(config, services, () => {
      ran = true;
    });
    // The runner has to have run by the time the awaited initialisation completes.
    expect(ran).toBe(true);
    expect(services.crashReporting.options).toEqual({
      dsn: config.crashReporting.dsn,
      release: 'com.example.app+3.2+1009@2.72.1',
      sampleRate: 0.1,
      beforeSend: tagEventWithActivity,
    });

    await setUpCrashScope(config, services);
    // Tags are recorded as a list of pairs, so their order is checked as well. The numeric version
    // code 1009 arrives as the string "1009".
    expect(services.crashReporting.scope).toEqual({
      user: { id: '61958' },
      tags: [
        ['builderVersion', '2.72.1'],
        ['appId', 'com.example.app'],
        ['appVersion', '3.2'],
        ['versionCode', '1009'],
      ],
    });
  });

  it('leaves the client without a DSN when the deployment has none', async () => {
    const services = createFakeServicesPlatform();
    await initCrashReporting({ ...config, crashReporting: new CrashReportingSettings('61958', '') }, services, () => undefined);
    expect(services.crashReporting.options?.dsn).toBeNull();
  });
});
