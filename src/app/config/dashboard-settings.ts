import { ActivitySettings, frozenList, type ActivitySettingsFields } from './activity-settings';
import {
  resolveDashboardTiles,
  type DashboardItemRef,
  type DashboardTile,
  type HeaderLinkRow,
  type TileLookup,
} from './dashboard-tiles';

export interface DashboardSettingsFields extends ActivitySettingsFields {
  readonly headerRow: HeaderLinkRow;
  /** Expanded header height while the search bar is closed. */
  readonly headerHeight: number;
  readonly itemRefs: readonly DashboardItemRef[];
  readonly columns: number;
}

export class DashboardSettings extends ActivitySettings {
  readonly typeName = 'DashboardSettings';
  readonly headerRow: HeaderLinkRow;
  readonly headerHeight: number;
  /** The dashboard's tiles in display order. */
  readonly itemRefs: readonly DashboardItemRef[];
  readonly columns: number;
  // Filled once by resolveTiles; outside equality, so filling it changes neither equals nor hash.
  private cachedTiles: readonly DashboardTile[] | null = null;

  constructor(fields: DashboardSettingsFields) {
    super(fields);
    this.headerRow = fields.headerRow;
    this.headerHeight = fields.headerHeight;
    this.itemRefs = frozenList(fields.itemRefs);
    this.columns = fields.columns;
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  /** None until the tiles are first resolved. */
  get tileCache(): readonly DashboardTile[] | null {
    return this.cachedTiles;
  }

  /** The tiles the item refs name, looked up in the configuration once for the app's life. */
  resolveTiles(config: TileLookup): readonly DashboardTile[] {
    this.cachedTiles ??= resolveDashboardTiles(this.itemRefs, config);
    return this.cachedTiles;
  }

  protected get ownProps(): readonly unknown[] {
    return [this.headerRow, this.headerHeight, this.itemRefs, this.columns];
  }
}
