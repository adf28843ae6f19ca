import Box from '@mui/material/Box';
import type { ReactNode, RefObject } from 'react';
import type { DashboardTile } from '../../app/config/dashboard-tiles';
import { DashboardTileGrid } from './dashboard-tile-grid';

export interface DashboardTileListProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  /** What lies over the top of the list (the header), reserved at its top. */
  readonly header: ReactNode;
  readonly scroller: RefObject<HTMLElement | null>;
}

/** The grid below the header, in the dashboard's scroll view. */
export function DashboardTileList({ tiles, columns, header, scroller }: DashboardTileListProps) {
  return (
    <Box data-testid="dashboard-tile-list">
      {header}
      <DashboardTileGrid key={tileListKey(tiles)} tiles={tiles} columns={columns} scroller={scroller} />
    </Box>
  );
}

// The grid is keyed by its tiles: a list of other tile objects makes a new grid.
function tileListKey(tiles: readonly DashboardTile[]): string {
  return tiles.map((tile) => tile.key).join('|');
}
