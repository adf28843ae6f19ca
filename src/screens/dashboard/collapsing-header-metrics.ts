// The dashboard header's arithmetic: extents, the toolbar's fade and the elevation.

export const dashboardToolbarHeight = 56;

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** Collapsed: the toolbar below the status bar; expanded: the header height below it. */
export function headerExtents(topInset: number, expandedHeight: number, toolbarHeight = dashboardToolbarHeight): HeaderExtents {
  const minExtent = toolbarHeight + topInset;
  return { minExtent, maxExtent: Math.max(minExtent, topInset + expandedHeight) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The toolbar fades from opaque to transparent over the last 56 pixels of the header. */
export function toolbarOpacity(extents: HeaderExtents, shrinkOffset: number, topInset: number, toolbarHeight = dashboardToolbarHeight): number {
  const extraToolbarHeight = Math.max(0, extents.minExtent - topInset - toolbarHeight);
  return clamp((extents.maxExtent - shrinkOffset - topInset - extraToolbarHeight) / toolbarHeight, 0, 1);
}

export function currentExtent(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.max(extents.minExtent, extents.maxExtent - shrinkOffset);
}

/** Raised only while the body is scrolled under it (or overlapped): then its own, or 4. */
export function headerElevation(elevation: number | null, forceElevated: boolean, overlapsContent = false): number {
  return forceElevated || overlapsContent ? (elevation ?? 4) : 0;
}

/** The decelerating curve of the header height animation. */
export function decelerate(t: number): number {
  const clamped = clamp(t, 0, 1);
  return 1 - (1 - clamped) * (1 - clamped);
}
