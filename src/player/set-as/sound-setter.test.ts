/*
 * Checks the SoundSetter flow without any view: which source reaches the platform, when storage
 * permission is asked for, and which snack bar or log line each outcome leaves. A harness supplies
 * the flow's context from mutable fields, so a test can move the queue or close the page while the
 * flow is waiting. Reading the snack bars empties the messenger, so the order of checks within a
 * test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../../platform/ringtone/platform-error';
import type { DeviceSoundKind } from '../../platform/ringtone/ringtone-service';
import { SnackBarMessenger } from '../../app/widgets/snack-bar';
import { RecordingDeveloperLog } from '../../platform/testing/fake-core-platform';
import { createFakeRingtonePlatform, type FakeRingtonePlatform } from '../../platform/testing/fake-ringtone-platform';
import { SoundSetter, type SoundSetterContext, type SoundSourceState } from './sound-setter';

/**
 * The flow recognises the refusal by the end of its message, compared literally, so this text must
 * finish with writeSettingsRefusalEnding; otherwise the silent case would show a snack bar and
 * log.
 */
const refusal = 'Permission Denial: the app was not granted  this permission: android.permission.WRITE_SETTINGS.';
const track = (id: string) => ({ id });
const assetTracks = [
  track('asset:///downloaded_assets/player/file_1.mp3'),
  track('asset:///downloaded_assets/player/file_2.ogg'),
];

interface Harness {
  readonly context: SoundSetterContext;
  readonly platform: FakeRingtonePlatform & { developerLog: RecordingDeveloperLog };
  readonly messenger: SnackBarMessenger;
  /**
   * The context reads this and mounted through closures at call time, so a change made during a
   * wait is seen by the flow's next read.
   */
  state: SoundSourceState;
  mounted: boolean;
  menuClosings: number;
  messengerLookups: number;
  /** Every snack bar shown or waiting, in order (reading them dismisses them). */
  snackBars(): string[];
  /** Whether each of them is a failure snack bar, read the same way. */
  failures(): boolean[];
}

function drain(messenger: SnackBarMessenger) {
  const messages = [];
  // Each dismiss brings up the next waiting message, so the loop ends when the queue is empty. A
  // second drain straight after returns an empty list.
  while (messenger.state !== null) {
    messages.push(messenger.state);
    messenger.dismiss();
  }
  return messages;
}

/**
 * SDK level 30 is above the limit of 29, so by default no storage permission is requested.
 */
function harness(state: SoundSourceState = { tracks: assetTracks, currentIndex: 0 }, sdkLevel = 30): Harness {
  const messenger = new SnackBarMessenger();
  const platform = { ...createFakeRingtonePlatform({ sdkLevel }), developerLog: new RecordingDeveloperLog(() => 0) };
  const h: Harness = {
    platform,
    messenger,
    state,
    mounted: true,
    menuClosings: 0,
    messengerLookups: 0,
    snackBars: () => drain(messenger).map((message) => message.text),
    failures: () => drain(messenger).map((message) => message.failure),
    context: {
      readState: () => h.state,
      messenger: () => {
        h.messengerLookups += 1;
        return messenger;
      },
      mounted: () => h.mounted,
      closeMenu: () => {
        h.menuClosings += 1;
      },
      platform,
    },
  };
  return h;
}

describe('SoundSetter.applyTrackAsSound', () => {
  let h: Harness;
  beforeEach(() => {
    h = harness();
  });

  it.each([
    ['ringtone', 'Ringtone set'],
    ['notification', 'Notification set'],
    ['alarm', 'Alarm set'],
  ] as const)('sets the current asset track as the %s and says "%s"', async (kind: DeviceSoundKind, text) => {
    h.state = { tracks: assetTracks, currentIndex: 1 };
    await SoundSetter.applyTrackAsSound(h.context, kind);
    expect(h.platform.ringtones.calls).toEqual([{ via: 'asset', kind, source: 'downloaded_assets/player/file_2.ogg' }]);
    expect(h.failures()).toEqual([false]);
    // failures() has already used up the first message, so the flow runs again to give snackBars()
    // one to read.
    await SoundSetter.applyTrackAsSound(h.context, kind);
    expect(h.snackBars()).toEqual([text]);
    expect(h.platform.developerLog.messages).toEqual([]);
  });

  it.each([
    ['https://example.test/a.mp3', { via: 'url', source: 'https://example.test/a.mp3' }],
    ['http://example.test/a.mp3', { via: 'url', source: 'http://example.test/a.mp3' }],
    // Only the lower-case schemes count as network addresses: the rest lose 9 characters.
    ['HTTPS://example.test/a.mp3', { via: 'asset', source: 'xample.test/a.mp3' }],
    ['downloaded_assets/x/a.mp3', { via: 'asset', source: 'd_assets/x/a.mp3' }],
  ])('takes %s from the %o', async (address, expected) => {
    h.state = { tracks: [track(address)], currentIndex: 0 };
    await SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    expect(h.platform.ringtones.calls).toEqual([{ kind: 'ringtone', ...expected }]);
  });

  it.each([
    [28, 'granted', 1],
    [28, 'denied', 1],
    [29, 'granted', 0],
    [33, 'granted', 0],
  ] as const)('on SDK level %s with storage %s asks %s time(s) and sets the sound either way', async (level, status, asked) => {
    // Replaces the harness from beforeEach to start at this row's SDK level; undefined picks the
    // default state.
    h = harness(undefined, level);
    h.platform.permissions.statuses.set('storage', status);
    await SoundSetter.applyTrackAsSound(h.context, 'alarm');
    expect(h.platform.permissions.requests).toEqual(Array(asked).fill(['storage']));
    expect(h.snackBars()).toEqual(['Alarm set']);
  });

  it('answers false: the failure snack bar in the error colour and one log line naming setRingtone()', async () => {
    h.platform.ringtones.answerWith(false);
    await SoundSetter.applyTrackAsSound(h.context, 'notification');
    // Reading state leaves the message in place, so failures() can still drain it afterwards.
    expect(h.messenger.state?.text).toBe('Error. Something went wrong');
    expect(h.failures()).toEqual([true]);
    expect(h.platform.developerLog.messages).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('passes over the settings refusal in silence', async () => {
    h.platform.ringtones.answerWith(new PlatformError('error', refusal));
    await SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    expect(h.snackBars()).toEqual([]);
    expect(h.platform.developerLog.messages).toEqual([]);
  });

  it.each([
    ['another platform error', new PlatformError('unsupported', 'A browser cannot do that'), 'A browser cannot do that'],
    ['a platform error without a message', new PlatformError('error', null), 'null'],
    ['a failed download', new Error('download failed'), 'Error: download failed'],
  ])('%s: the failure snack bar and "Ringtone set exception: "', async (_name, error, logged) => {
    // A PlatformError is logged by its message alone, so a null message becomes "null", while a
    // plain Error keeps its "Error: " prefix.
    h.platform.ringtones.answerWith(error);
    await SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    expect(h.snackBars()).toEqual(['Error. Something went wrong']);
    expect(h.platform.developerLog.messages).toEqual([`Ringtone set exception: ${logged}`]);
  });

  it('an SDK level that does not arrive or an index outside the list ends in the same failure', async () => {
    h.platform.ringtones.setSdkLevel(new Error('no level'));
    await SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    h.platform.ringtones.setSdkLevel(30);
    // Two tracks allow 0..1, so index 2 finds undefined and the flow throws its RangeError before
    // asking for the SDK level.
    h.state = { tracks: assetTracks, currentIndex: 2 };
    await SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    expect(h.snackBars()).toEqual(['Error. Something went wrong', 'Error. Something went wrong']);
    expect(h.platform.developerLog.messages).toEqual([
      'Ringtone set exception: Error: no level',
      expect.stringMatching(/^Ringtone set exception: RangeError: .*2/),
    ]);
    expect(h.platform.ringtones.calls).toEqual([]);
  });

  it('the page closed during the wait: the success still shows, the failure does not', async () => {
    let release: (answer: boolean) => void = () => undefined;
    h.platform.ringtones.answerWith(() => new Promise((resolve) => (release = resolve)));
    const first = SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    // These turns let the flow get past the SDK level wait and make the sound call, which sets
    // release. Released earlier, the placeholder would run and first would never settle.
    await Promise.resolve();
    await Promise.resolve();
    h.mounted = false;
    release(true);
    await first;
    expect(h.snackBars()).toEqual(['Ringtone set']);
    // The success uses the messenger fetched before the waits; a failure would have looked it up a
    // second time.
    expect(h.messengerLookups).toBe(1);

    h.platform.ringtones.answerWith(false);
    await SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    expect(h.snackBars()).toEqual([]);
    expect(h.platform.developerLog.messages).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('reads the track once, before the waits', async () => {
    let release: (answer: boolean) => void = () => undefined;
    h.platform.ringtones.answerWith(() => new Promise((resolve) => (release = resolve)));
    const flow = SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    // The call has already run up to its first wait and read index 0, so this change comes too
    // late to matter.
    h.state = { tracks: assetTracks, currentIndex: 1 };
    // A timer turn lets the pending promise steps finish, so release is the real resolver by the
    // next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(true);
    await flow;
    expect(h.platform.ringtones.calls.map((call) => call.source)).toEqual(['downloaded_assets/player/file_1.mp3']);
  });

  it('queues its snack bars behind one already showing', async () => {
    h.messenger.show('Earlier');
    h.platform.ringtones.answerWith(false);
    await SoundSetter.applyTrackAsSound(h.context, 'ringtone');
    expect(h.snackBars()).toEqual(['Earlier', 'Error. Something went wrong']);
  });
});

describe('SoundSetter.setTrackAsSound', () => {
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('closeAfter %s, still shown %s: closes the menu %s time(s), after the flow', async (closeAfter, mounted, closings) => {
    const h = harness();
    // -1 cannot come from counting, so the later check for 0 also proves that the platform was
    // called.
    let closingsBeforeAnswer = -1;
    h.platform.ringtones.answerWith(async () => {
      closingsBeforeAnswer = h.menuClosings;
      // Changed before the answer arrives, because the flow reads mounted after it to decide on
      // closing.
      h.mounted = mounted;
      return true;
    });
    await SoundSetter.setTrackAsSound(h.context, 'ringtone', { closeAfter });
    expect(closingsBeforeAnswer).toBe(0);
    expect(h.menuClosings).toBe(closings);
  });
});
