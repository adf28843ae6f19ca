import type { ComponentType, RefObject } from 'react';
import type { AboutSettings, AudioPlayerSettings, DashboardSettings, HtmlArchiveSettings } from './activity-settings';

// The page views live in features the shell may not import; the composition root registers
// them here before the first page is built.

export interface AboutPageProps {
  readonly settings: AboutSettings;
  /** Made anew for each build of the page. */
  readonly scrollController: RefObject<HTMLDivElement | null>;
}

export interface ActivityPages {
  readonly dashboard: ComponentType<{ readonly settings: DashboardSettings }>;
  readonly audioPlayer: ComponentType<{ readonly settings: AudioPlayerSettings }>;
  readonly htmlArchive: ComponentType<{ readonly settings: HtmlArchiveSettings }>;
  readonly about: ComponentType<AboutPageProps>;
}

let registered: ActivityPages | null = null;

/** Replaces any earlier registration. */
export function registerActivityPages(pages: ActivityPages): void {
  registered = Object.freeze({ ...pages });
}

export function registeredPage<K extends keyof ActivityPages>(kind: K): ActivityPages[K] {
  if (!registered) {
    throw new Error(`No ${kind} page is registered: call registerActivityPages before building a page.`);
  }
  return registered[kind];
}
