import type { CorePlatform } from './core-platform';
import type { PlayerPlatform } from './player-platform';
import type { RingtonePlatform } from '../ringtone/ringtone-platform';
import type { ServicesPlatform } from './services-platform';
import type { ShellPlatform } from './shell-platform';
import type { WebViewPlatform } from '../web-view/web-view';

/** Every outside facility the app uses. main.tsx builds the browser one; tests build fakes. */
export type Platform = CorePlatform & ServicesPlatform & ShellPlatform & PlayerPlatform & WebViewPlatform & RingtonePlatform;
