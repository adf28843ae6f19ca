import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { useAppContext } from '../root/app-context';
import type { SearchResultItem } from './search-results';

export const longestShownTitle = 70;

/** A title of more than 70 characters shows its first 69 and "..."; cut between characters. */
export function tileTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= longestShownTitle) return title;
  return characters.slice(0, longestShownTitle - 1).join('') + '...';
}

/** One found activity; a tap opens it through the dispatcher, and the bar stays as it is. */
export interface SearchResultTileProps {
  readonly item: SearchResultItem;
  /** A fixed row height; the tile's own height when absent. */
  readonly height?: number;
}

function ResultTile({ item, height }: SearchResultTileProps): ReactNode {
  const { dispatcher } = useAppContext();
  const navigator = useNavigator();
  return (
    <ListItem disablePadding sx={height === undefined ? undefined : { height }}>
      <ListItemButton onClick={() => dispatcher.navigateTo(item.settings, navigator)} sx={{ height: '100%' }}>
        <ListItemText primary={tileTitle(item.settings.title)} />
      </ListItemButton>
    </ListItem>
  );
}

/** Rebuilt only for another item: a search that finds the same activities leaves its row alone. */
export const SearchResultTile = memo(ResultTile, (before, after) => before.height === after.height && before.item.equals(after.item));
