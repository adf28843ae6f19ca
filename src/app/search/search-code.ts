import { createElement } from 'react';
import { lazyView } from '../../toolkit/views/lazy-view';
import { SearchProgress } from './search-progress';

// The search's own code (the matcher with Fuse.js, the results lists) is no part of the first
// screen: it loads when Search is tapped, and by the first keystroke it is there. Where it is
// late, the first search's spinner shows meanwhile.
const whileLoading = { loading: createElement(SearchProgress) };

export const dashboardResultsView = lazyView(() => import('./dashboard-results-list').then((module) => module.DashboardResultsList), whileLoading);
export const pageResultsView = lazyView(() => import('./page-results-list').then((module) => module.PageResultsList), whileLoading);

type ActivityTagSearchModule = typeof import('./activity-tag-search');
let matcher: Promise<ActivityTagSearchModule> | null = null;

/** The activity search's module; a failed load is not kept, so the next query tries again. */
export function loadActivityTagSearch(): Promise<ActivityTagSearchModule> {
  matcher ??= import('./activity-tag-search').catch((error: unknown) => {
    matcher = null;
    throw error;
  });
  return matcher;
}

/** Starts loading everything a search shows; never rejects. */
export function preloadSearchCode(): void {
  void dashboardResultsView.preload();
  void pageResultsView.preload();
  loadActivityTagSearch().catch(() => undefined);
}
