import type { IconThemeData } from '../theme/icon-theme';
import type { TextStyle } from '../theme/text-theme';
import type { ActivitySettings, IconData } from './activity-settings';
import type { EdgeInsets, RoundedRectBorder, SizeConstraints } from './layout-values';

/** How a tile sits in the staggered grid: a column span and a row count, no fixed height. */
export interface TileGridSize {
  readonly columnSpan: number;
  readonly rowCount: number;
  readonly fixedHeight: null;
}

export interface DashboardTileFields {
  /** Card colour, ARGB. */
  readonly color: number;
  /** Carried with the tile; the tile does not draw an icon. */
  readonly iconTheme: IconThemeData;
  /** Asset path of the card's background. */
  readonly image: string;
  /** A new unique key when none is given. */
  readonly key?: string;
  readonly rows: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectBorder;
  readonly subtitle: string;
  readonly subtitleStyle: TextStyle;
  readonly title: string;
  /** Colour of the caption band, ARGB. */
  readonly captionColor: number;
  readonly titleStyle: TextStyle;
  readonly onTap?: (() => void) | null;
}

let nextTileKey = 1;

export class DashboardTile {
  /** Tiles always span the grid's two columns. */
  readonly columns: number = 2;
  readonly rows: number;
  readonly gridSize: TileGridSize;
  readonly key: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectBorder;
  readonly color: number;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly captionColor: number;
  readonly iconTheme: IconThemeData;
  /** None in a configured tile. */
  readonly onTap: (() => void) | null;

  constructor(fields: DashboardTileFields) {
    this.rows = fields.rows;
    this.gridSize = Object.freeze({ columnSpan: 2, rowCount: fields.rows, fixedHeight: null });
    this.key = fields.key ?? `dashboard-tile-${nextTileKey++}`;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionColor = fields.captionColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap ?? null;
  }

  /** The plain tile view with this look, keyed like this tile, running `onTap`. */
  withTap(onTap: () => void): DashboardTile {
    return Object.freeze(new DashboardTile({ ...this, onTap }));
  }
}

/** A tile that opens an activity. */
export class ActivityTile extends DashboardTile {
  readonly settings: ActivitySettings;

  constructor(fields: DashboardTileFields & { readonly settings: ActivitySettings }) {
    super(fields);
    this.settings = fields.settings;
    Object.freeze(this);
  }
}

/** A tile that opens an address in an external application; always one row high. */
export class LinkCardTile extends DashboardTile {
  readonly url: string;

  constructor(fields: Omit<DashboardTileFields, 'rows'> & { readonly url: string }) {
    super({ ...fields, rows: 1 });
    this.url = fields.url;
    Object.freeze(this);
  }
}

/** Names a tile: the route of the activity whose tile map holds it, and its key there. */
export class DashboardItemRef {
  constructor(
    readonly route: string,
    readonly tileKey: string,
  ) {
    Object.freeze(this);
  }
}

export class HeaderLinkButton {
  constructor(
    readonly icon: IconData,
    readonly url: string,
    /** ARGB. */
    readonly color: number,
    readonly size: number,
    readonly padding: EdgeInsets,
    readonly constraints: SizeConstraints,
  ) {
    Object.freeze(this);
  }
}

export class HeaderLinkRow {
  readonly children: readonly HeaderLinkButton[];

  constructor(
    children: readonly HeaderLinkButton[],
    readonly direction: 'horizontal' | 'vertical' = 'horizontal',
    readonly alignment: 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly' = 'spaceBetween',
  ) {
    this.children = Object.freeze([...children]);
    Object.freeze(this);
  }
}

/** What tile resolution reads of the configuration: the activities with their tile maps. */
export interface TileLookup {
  readonly activities: readonly {
    readonly settings: { readonly route: string };
    readonly tiles: ReadonlyMap<string, DashboardTile>;
  }[];
}

export class UnresolvedTileError extends Error {
  constructor(readonly ref: DashboardItemRef) {
    super(`The dashboard names a tile "${ref.tileKey}" of "${ref.route}" that the configuration does not hold.`);
    this.name = 'UnresolvedTileError';
  }
}

/** Each ref's tile, from the first configured activity of its route; there is no fallback. */
export function resolveDashboardTiles(refs: readonly DashboardItemRef[], config: TileLookup): readonly DashboardTile[] {
  return Object.freeze(
    refs.map((ref) => {
      const owner = config.activities.find((activity) => activity.settings.route === ref.route);
      const tile = owner?.tiles.get(ref.tileKey);
      if (!tile) throw new UnresolvedTileError(ref);
      return tile;
    }),
  );
}
