import { dashboardToolbarHeight } from './collapsing-header-metrics';

export const headerAnimationMs = 400;

/** 1 − (1 − t)², exactly: a quadratic curve written as a cubic Bézier. */
export const decelerateCss = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

/** The CSS transition that runs the header's expanded height between its two ends. */
export const headerHeightTransition = `height ${headerAnimationMs}ms ${decelerateCss}`;

/** Where the header's expanded height runs to: the toolbar height while the search bar is open. */
export function headerHeightTarget(headerHeight: number, searchOpen: boolean): number {
  return searchOpen ? dashboardToolbarHeight : headerHeight;
}
