import type { CorePlatform } from './core-platform';
import type { RingtonePlatform } from './ringtone/ringtone-platform';
import type { ServicesPlatform } from './services-platform';

/** Every outside facility the app uses. main.tsx builds the browser one; tests build fakes. */
export type Platform = CorePlatform & ServicesPlatform & RingtonePlatform;
