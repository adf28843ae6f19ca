// The one value through which the pieces of the app reach each other. The composition root
// (main.tsx) makes it once; tests make their own. Nothing here is a module singleton.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { Navigator } from '../../toolkit/navigation/navigator';
import type { Platform } from '../../platform/contracts/platform';
import { createProvided } from '../../toolkit/state/providers';
import type { ActivityPages } from '../config/activity-pages';
import type { ActivitySettings } from '../config/activity-settings';
import type { AppConfig } from '../config/app-config';
import type { NavigationDispatcher } from '../navigation/navigation-dispatcher';

/** What the shell needs of the ad-settings service: that it exists (the page overlay asks). */
export interface AdSettingsServiceHandle {
  dispose(): void;
}

/** The licence agreement and launch notice, wrapped around the navigator view by the root. */
export interface NoticeGateProps {
  readonly navigator: Navigator;
  readonly children: ReactNode;
}

/** The rating prompt as the shell calls it: once at the root's mount, and after every frame. */
export interface RatePromptPort {
  init(config: AppConfig): void;
  showIfDue(navigator: Navigator): void;
}

export interface AppContext {
  readonly platform: Platform;
  readonly config: AppConfig;
  readonly dispatcher: NavigationDispatcher;
  readonly adSettingsService: AdSettingsServiceHandle;
  /** The banner strip of a page, or an empty 0 by 0 box when the settings have no banner. */
  readonly bannerSlotFor: (settings: ActivitySettings) => ReactElement;
  /** The page views of the features, which the shell may not import. */
  readonly pages: ActivityPages;
  readonly NoticeGate: ComponentType<NoticeGateProps>;
  readonly ratePrompt: RatePromptPort;
}

export const appContextValue = createProvided<AppContext>('AppContext');

export const AppContextProvider = appContextValue.Provider;

export function useAppContext(): AppContext {
  return appContextValue.useValue();
}
