import type { ActivitySettings } from './activity-settings';

/** The drawer list's scroll position, kept for the app's life and shared by every drawer. */
export class ScrollOffset {
  offset = 0;
}

/** An entry that opens an activity. */
export class DrawerActivityItem {
  readonly kind = 'activity';

  constructor(
    readonly settings: ActivitySettings,
    readonly showSubtitle: boolean,
  ) {
    Object.freeze(this);
  }
}

/** A divider between entries; without a colour of its own it takes the drawer theme's. */
export class DrawerDivider {
  readonly kind = 'divider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    readonly endIndent = 0,
    /** ARGB, or null for the drawer theme's divider colour. */
    readonly color: number | null = null,
  ) {
    Object.freeze(this);
  }
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

export class DrawerSettings {
  readonly items: readonly DrawerItem[];

  constructor(
    items: readonly DrawerItem[],
    readonly title: string,
    readonly subtitle: string,
    /** Asset path, or null for a header filled with the primary colour. */
    readonly headerImage: string | null,
    readonly scrollController: ScrollOffset = new ScrollOffset(),
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
