/*
 * Gives the starting route name, which a test may reassign.
 */
import type { RouteLocation } from '../route-location/route-location';

export class FakeRouteLocation implements RouteLocation {
  constructor(public name = '/') {}

  initialRouteName(): string {
    return this.name;
  }
}
