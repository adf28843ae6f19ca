// Fakes of the device sound settings and the runtime permissions. They record every call and
// answer what the test set, or hold the answer until the test releases it.
//
//   const ringtones = createFakeRingtonePlatform({ sdkLevel: 28 });
//   ringtones.ringtones.answerWith(false);
//   ringtones.ringtones.answerWith(new PlatformError('denied', '… android.permission.WRITE_SETTINGS.'));
//   expect(ringtones.ringtones.calls).toEqual([{ via: 'asset', kind: 'alarm', source: 'downloaded_assets/a.mp3' }]);
import type { RingtonePlatform } from '../ringtone/ringtone-platform';
import type { DeviceRingtoneService, DeviceSoundKind } from '../ringtone/ringtone-service';
import type { PermissionStatus, RuntimePermission, RuntimePermissions } from '../ringtone/runtime-permissions';

export interface FakeRingtoneCall {
  readonly via: 'asset' | 'url';
  readonly kind: DeviceSoundKind;
  readonly source: string;
}

/** A truth value, an error to fail with, or a function for an answer the test gives itself. */
export type FakeRingtoneAnswer = boolean | Error | ((call: FakeRingtoneCall) => Promise<boolean>);

export type FakeSdkAnswer = number | Error | (() => Promise<number>);

export class FakeRingtoneService implements DeviceRingtoneService {
  readonly calls: FakeRingtoneCall[] = [];
  sdkLevelReads = 0;
  private answer: FakeRingtoneAnswer = true;

  constructor(private sdkAnswer: FakeSdkAnswer = 30) {}

  answerWith(answer: FakeRingtoneAnswer): void {
    this.answer = answer;
  }

  setSdkLevel(answer: FakeSdkAnswer): void {
    this.sdkAnswer = answer;
  }

  async platformSdkLevel(): Promise<number> {
    this.sdkLevelReads += 1;
    const answer = this.sdkAnswer;
    if (typeof answer === 'function') return answer();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  setFromAsset(kind: DeviceSoundKind, assetKey: string): Promise<boolean> {
    return this.take({ via: 'asset', kind, source: assetKey });
  }

  setFromUrl(kind: DeviceSoundKind, url: string): Promise<boolean> {
    return this.take({ via: 'url', kind, source: url });
  }

  private async take(call: FakeRingtoneCall): Promise<boolean> {
    this.calls.push(call);
    const answer = this.answer;
    if (typeof answer === 'function') return answer(call);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakeRuntimePermissions implements RuntimePermissions {
  readonly requests: (readonly RuntimePermission[])[] = [];
  /** What each request answers; a permission left out is missing from the answer. */
  statuses = new Map<RuntimePermission, PermissionStatus>([['storage', 'granted']]);

  request(permissions: readonly RuntimePermission[]): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
    this.requests.push([...permissions]);
    const answer = new Map<RuntimePermission, PermissionStatus>();
    for (const permission of permissions) {
      const status = this.statuses.get(permission);
      if (status !== undefined) answer.set(permission, status);
    }
    return Promise.resolve(answer);
  }
}

export interface FakeRingtonePlatform extends RingtonePlatform {
  readonly ringtones: FakeRingtoneService;
  readonly permissions: FakeRuntimePermissions;
}

export function createFakeRingtonePlatform(options: { sdkLevel?: FakeSdkAnswer } = {}): FakeRingtonePlatform {
  return { ringtones: new FakeRingtoneService(options.sdkLevel), permissions: new FakeRuntimePermissions() };
}
