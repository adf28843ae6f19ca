/*
 * Pins how a pathname becomes the first route: empty and index paths collapse to "/", a trailing
 * slash is dropped, and an unknown path passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { BrowserRouteLocation } from './browser-route-location';

describe('BrowserRouteLocation', () => {
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/index.html', '/'],
    ['/about', '/about'],
    ['/about/', '/about'],
    ['/no-such-page', '/no-such-page'],
  ])('the path %j is the route %j', (pathname, route) => {
    expect(new BrowserRouteLocation({ pathname }).initialRouteName()).toBe(route);
  });
});
