import Box from '@mui/material/Box';
import { useMemo, type ReactNode, type RefObject } from 'react';
import type { DashboardTile } from '../../app/config/dashboard-tiles';
import { SearchFadeLayer } from '../../app/search/search-cross-fade';
import { DashboardTileGrid } from './dashboard-tile-grid';

export interface DashboardTileListProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  /** What lies over the top of the list (the header), reserved at its top. */
  readonly header: ReactNode;
  readonly scroller: RefObject<HTMLElement | null>;
  /** False while the search results show in its place: the grid fades out and takes no focus. */
  readonly shown?: boolean;
}

/** The grid below the header, in the dashboard's scroll view. */
export function DashboardTileList({ tiles, columns, header, scroller, shown = true }: DashboardTileListProps) {
  // The same element while the tiles stay the same: a search or a scroll of the header does not rebuild the grid.
  const grid = useMemo(
    () => <DashboardTileGrid key={tileListKey(tiles)} tiles={tiles} columns={columns} scroller={scroller} />,
    [tiles, columns, scroller],
  );
  return (
    <Box data-testid="dashboard-tile-list">
      {header}
      <SearchFadeLayer shown={shown} keepMounted testId="dashboard-tile-layer">
        {grid}
      </SearchFadeLayer>
    </Box>
  );
}

// The grid is keyed by its tiles: a list of other tile objects makes a new grid.
function tileListKey(tiles: readonly DashboardTile[]): string {
  return tiles.map((tile) => tile.key).join('|');
}
