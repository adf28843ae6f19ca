import type { RouteLocation } from './route-location';

export interface LocationLike {
  readonly pathname: string;
}

/** The path of the address the page was opened with; the app's index page counts as "/". */
export class BrowserRouteLocation implements RouteLocation {
  private readonly location: LocationLike;

  constructor(location?: LocationLike) {
    this.location = location ?? window.location;
  }

  initialRouteName(): string {
    const path = this.location.pathname.replace(/\/index\.html?$/i, '/');
    if (path === '' || path === '/') return '/';
    // A trailing slash names the same page: "/about/" is "/about".
    return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
  }
}
