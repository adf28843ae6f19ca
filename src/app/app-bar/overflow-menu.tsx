import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import { useState } from 'react';
import MuiMenuItem from '@mui/material/MenuItem';
import type { MenuEntry } from './menu-item';
import { usePagePortalContainer } from '../frame/page-portal';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement;
  readonly entries: readonly MenuEntry[];
  readonly background: string;
  /** How far from the top right of its button the menu opens. */
  readonly offset: { readonly x: number; readonly y: number };
  readonly onChoose: (entry: MenuEntry | null) => void;
}

export function OverflowMenu({ anchor, entries, background, offset, onChoose }: OverflowMenuProps) {
  const container = usePagePortalContainer();
  // Placed at the offset itself: as a margin, the offset came on top of the popover's edge margin
  // for a button near the top of the screen.
  const [at] = useState(() => {
    const box = anchor.getBoundingClientRect();
    return { top: box.top + offset.y, left: box.right + offset.x };
  });
  return (
    <Menu
      container={container}
      open
      anchorEl={anchor}
      anchorReference="anchorPosition"
      anchorPosition={at}
      onClose={() => onChoose(null)}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { backgroundColor: background, backgroundImage: 'none', backdropFilter: 'blur(12px)', minWidth: 160 } },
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
