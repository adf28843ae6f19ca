/*
 * Runs the analytics start-up against a fake SDK that records its calls in order, then compares
 * the whole recording at once. Since the list is matched entire, an extra, missing or reordered
 * call fails the test.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServicesPlatform } from '../../platform/testing/fake-services-platform';
import { startFlurry, type FlurryConfig } from './start-flurry';

const config: FlurryConfig = {
  analyticsKeyAndroid: 'ANDROIDKEY0123456789',
  analyticsKeyIos: 'IOSKEY01234567890123',
  projectId: '836052',
  builderVersion: '2.72.1',
  packageId: 'com.velkari.dev725163.app836052',
};

describe('startFlurry', () => {
  it('sets the agent up in six calls, then logs the launch once', () => {
    const services = createFakeServicesPlatform();
    startFlurry(config, services);
    // The launch event has to come last, after the user id and version name are set. Its
    // parameters repeat those two values and add the package id as `packageName`.
    expect(services.analyticsSdk.calls).toEqual([
      { operation: 'build', value: { android: 'ANDROIDKEY0123456789', ios: 'IOSKEY01234567890123' } },
      { operation: 'setReportLocation', value: false },
      { operation: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { operation: 'setDataSaleOptOut', value: true },
      { operation: 'setUserId', value: '836052' },
      { operation: 'setVersionName', value: '2.72.1' },
      {
        operation: 'logEvent',
        value: {
          name: 'v3-app-launch',
          parameters: { builderVersion: '2.72.1', packageName: 'com.velkari.dev725163.app836052', projectId: '836052' },
        },
      },
    ]);
  });
});
