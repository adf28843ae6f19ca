import { defineRecord, field, type RecordInput } from '../../toolkit/state/record';
import { activitySettingsFields } from './activity-settings';
import {
  resolveDashboardTiles,
  type DashboardItemRef,
  type DashboardTile,
  type HeaderLinkRow,
  type TileLookup,
} from './dashboard-tiles';

const dashboardSettingsFields = {
  headerRow: field.required<HeaderLinkRow>(),
  /** Expanded header height while the search bar is closed. */
  headerHeight: field.required<number>(),
  /** The dashboard's tiles in display order. */
  itemRefs: field.list<DashboardItemRef>(),
  columns: field.required<number>(),
  ...activitySettingsFields,
};

export type DashboardSettingsFields = RecordInput<typeof dashboardSettingsFields>;

// Filled once by resolveTiles and kept beside the settings, so filling it changes neither equals nor hash.
const resolvedTiles = new WeakMap<DashboardSettings, readonly DashboardTile[]>();

export class DashboardSettings extends defineRecord('DashboardSettings', dashboardSettingsFields) {
  get pageName(): string {
    return 'Dashboard page';
  }

  /** None until the tiles are first resolved. */
  get tileCache(): readonly DashboardTile[] | null {
    return resolvedTiles.get(this) ?? null;
  }

  /** The tiles the item refs name, looked up in the configuration once for the app's life. */
  resolveTiles(config: TileLookup): readonly DashboardTile[] {
    let tiles = resolvedTiles.get(this);
    if (tiles === undefined) {
      tiles = resolveDashboardTiles(this.itemRefs, config);
      resolvedTiles.set(this, tiles);
    }
    return tiles;
  }
}
