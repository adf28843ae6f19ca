/*
 * Draws an open menu of entries anchored to a button and reports the outcome through one callback.
 * A click on an enabled entry passes that entry, while closing the menu without a choice passes
 * null. No open state is kept here, so the menu stays up until the parent stops rendering it.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import type { MenuEntry } from './menu-item';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement;
  readonly entries: readonly MenuEntry[];
  readonly background: string;
  /** How far from the top right of its button the menu opens. */
  readonly offset: { readonly x: number; readonly y: number };
  readonly onChoose: (entry: MenuEntry | null) => void;
}

export function OverflowMenu({ anchor, entries, background, offset, onChoose }: OverflowMenuProps) {
  // Labels serve as the React keys, so two entries with the same label would clash.
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={() => onChoose(null)}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { mt: `${offset.y}px`, ml: `${offset.x}px`, backgroundColor: background, backgroundImage: 'none', backdropFilter: 'blur(12px)', minWidth: 160 } },
      }}
    >
      {entries.map((entry) => (
        <MuiMenuItem key={entry.label} disabled={!entry.enabled} sx={{ minHeight: entry.height }} onClick={() => onChoose(entry)}>
          <ListItemText>{entry.label}</ListItemText>
        </MuiMenuItem>
      ))}
    </Menu>
  );
}
