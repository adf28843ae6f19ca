import type { CorePlatform } from './core-platform';
import type { RingtonePlatform } from '../ringtone/ringtone-platform';
import type { ServicesPlatform } from './services-platform';
import type { ShellPlatform } from './shell-platform';
import type { WebViewPlatform } from '../web-view/web-view';

/**
 * Every outside facility the app uses. browser-app.tsx builds the browser one; tests build fakes. The
 * player's own (PlayerPlatform) is not here: it reaches the player page with its environment,
 * made on the page's first opening.
 */
export type Platform = CorePlatform & ServicesPlatform & ShellPlatform & WebViewPlatform & RingtonePlatform;
