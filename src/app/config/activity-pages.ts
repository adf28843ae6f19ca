import type { ComponentType, RefObject } from 'react';
import type { AboutSettings, AudioPlayerSettings, HtmlArchiveSettings } from './activity-settings';
import type { DashboardSettings } from './dashboard-settings';

// The page views live in features the shell may not import; the composition root puts them in
// the app context, and a page is built from the ones it is given.

export interface AboutPageProps {
  readonly settings: AboutSettings;
  /** Made anew for each build of the page. */
  readonly scrollController: RefObject<HTMLDivElement | null>;
}

/** The privacy-policy page that the About page's "Terms & Conditions" opens. */
export interface PrivacyPolicyPageProps {
  readonly url: string;
  readonly aboutSettings: AboutSettings;
}

export interface ActivityPages {
  readonly dashboard: ComponentType<{ readonly settings: DashboardSettings }>;
  readonly audioPlayer: ComponentType<{ readonly settings: AudioPlayerSettings }>;
  readonly htmlArchive: ComponentType<{ readonly settings: HtmlArchiveSettings }>;
  readonly about: ComponentType<AboutPageProps>;
  readonly privacyPolicy: ComponentType<PrivacyPolicyPageProps>;
}
