/*
 * Records each request as its own copied entry, in call order, for a test to read.
 */
import type { Orientation } from '../contracts/core-platform';
import type { OrientationLock } from './orientation-lock';

export class FakeOrientationLock implements OrientationLock {
  readonly requests: (readonly Orientation[])[] = [];

  request(orientations: readonly Orientation[]): void {
    this.requests.push([...orientations]);
  }
}
