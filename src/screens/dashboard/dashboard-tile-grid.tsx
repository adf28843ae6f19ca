import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppContext } from '../../app/root/app-context';
import { ActivityTile, LinkCardTile, type DashboardTile, type TileGridSize } from '../../app/config/dashboard-tiles';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { useOpenExternalUrl } from '../sharing/use-open-external-url';
import { DashboardTileView } from './dashboard-tile-view';

/** How far below the visible part a tile is built ahead of being scrolled into view. */
const buildAheadPx = 240;
/** Built in the first frame: enough to fill a phone screen. */
const firstFrameTiles = 3;

function tapFor(tile: DashboardTile, navigate: (tile: ActivityTile) => void, open: (url: string) => void): () => void {
  if (tile instanceof ActivityTile) return () => navigate(tile);
  if (tile instanceof LinkCardTile) return () => open(tile.url);
  return () => tile.onTap?.();
}

/** Which of the first frame's tiles is the largest (the first of equals). */
function largestFirstFrameTile(sizes: readonly TileGridSize[]): number {
  let largest = 0;
  sizes.slice(0, firstFrameTiles).forEach((size, index) => {
    const best = sizes[largest]!;
    if (size.columnSpan * size.rowCount > best.columnSpan * best.rowCount) largest = index;
  });
  return largest;
}

/** A cell of the staggered grid: its span of the columns, rows × cell extent high. */
function cellSx(size: TileGridSize, columns: number) {
  const span = Math.min(Math.max(size.columnSpan, 0), columns);
  return {
    position: 'relative' as const,
    display: 'flex',
    flexDirection: 'column' as const,
    gridColumn: `span ${Math.max(span, 1)}`,
    // Cell extent = width / columns, so a cell of `span` columns is span : rows. The tile lies in
    // the flow, so a caption set in a large text size makes the cell taller rather than cut off.
    aspectRatio: `${Math.max(span, 1)} / ${size.rowCount}`,
  };
}

export interface DashboardTileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  /** The scroll view the grid lies in, to build tiles as they come into view. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/** The two-column staggered grid; tiles are built by index as they come into view. */
export function DashboardTileGrid({ tiles, columns, scroller }: DashboardTileGridProps) {
  const { dispatcher } = useAppContext();
  const navigator = useNavigator();
  const open = useOpenExternalUrl();
  // Copied when mounted, as are their sizes: a rebuild does not look the tiles up again.
  const [mounted] = useState(() => ({ tiles: [...tiles], sizes: tiles.map((tile) => tile.gridSize) }));
  const [built, setBuilt] = useState(Math.min(firstFrameTiles, mounted.tiles.length));
  const [firstPicture] = useState(() => largestFirstFrameTile(mounted.sizes));
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const navigate = useCallback((tile: ActivityTile) => dispatcher.navigateTo(tile.settings, navigator), [dispatcher, navigator]);

  // After the layout pass, when the scroll view's ref is attached (a parent's ref comes after its children's effects).
  useEffect(() => {
    const view = scroller.current;
    if (!view || built >= mounted.tiles.length) return undefined;
    const buildVisible = () => {
      const limit = view.scrollTop + view.clientHeight + buildAheadPx;
      let count = built;
      while (count < mounted.tiles.length && (cells.current[count]?.offsetTop ?? Infinity) < limit) count += 1;
      if (count !== built) setBuilt(count);
    };
    buildVisible();
    view.addEventListener('scroll', buildVisible, { passive: true });
    return () => view.removeEventListener('scroll', buildVisible);
  }, [built, mounted, scroller]);

  return (
    <Box
      data-testid="dashboard-tile-grid"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0, gridAutoFlow: 'row' }}
    >
      {mounted.tiles.map((tile, index) => (
        <Box
          key={tile.key}
          ref={(element: HTMLDivElement | null) => {
            cells.current[index] = element;
          }}
          sx={cellSx(mounted.sizes[index]!, columns)}
        >
          {index < built ? <DashboardTileView tile={tile} onTap={tapFor(tile, navigate, open)} firstPicture={index === firstPicture} /> : null}
        </Box>
      ))}
    </Box>
  );
}
