/*
 * Shows the playback speed on a button that opens a menu of speeds. The label follows the
 * controller's state, while the menu's own state lives here. Choosing an entry closes the menu and
 * hands its value to the controller; the label changes only when the state does.
 */
import { HintTooltip } from '../../app/widgets/hint-tooltip';
import { themeRolesOf } from '../../app/theme/theme-roles';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { memo, useId, useState, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { speedRebuildWhen } from '../page/player-conditions';
import { playerControllerValue } from '../page/player-controller-value';
import { schemeColor } from '../theme-roles';
import { playbackSpeedEntries, speedButtonLabel } from './playback-speeds';
import { usePagePortalContainer } from '../../app/frame/page-portal';

/** Always opens; its speeds can be chosen only while this player is the active one. */
export const SpeedMenuButton = memo(function SpeedMenuButton(): ReactNode {
  const theme = useTheme();
  // Where the menu is mounted; without a container, Menu would go into the document body.
  const container = usePagePortalContainer();
  const controller = playerControllerValue.useValue();
  const state = useStateHolder(controller, speedRebuildWhen);
  // Tells both whether the menu is open and which element it hangs from, so the two cannot
  // disagree; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Links the button to its menu for assistive technology. The button names it only while open,
  // because a closed Menu is not in the document and the id would point at nothing.
  const menuId = useId();
  const open = anchor !== null;
  return (
    <>
      {/* Its name says the speed it shows; the hint tells what it does. */}
      <HintTooltip title="Change playback speed">
        <ButtonBase
          aria-label={`Playback speed ${speedButtonLabel(state.speed)}`}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ m: 1, borderRadius: 1, color: schemeColor(theme, 'onBackground') }}
        >
          <span style={{ ...themeRolesOf(theme).textTheme.bodyMedium, margin: 8 }}>{speedButtonLabel(state.speed)}</span>
        </ButtonBase>
      </HintTooltip>
      <Menu
        container={container}
        id={menuId}
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        // The scheme's background lets the page through; menus draw on the opaque paper.
        slotProps={{ paper: { sx: { backgroundColor: themeRolesOf(theme).paperColor } } }}
      >
        {playbackSpeedEntries.map((entry) => (
          <MenuItem
            key={entry.value}
            disabled={!state.isActive}
            sx={{ height: 48, minHeight: 48 }}
            onClick={() => {
              // The menu closes without waiting for the speed change, so a slow controller does
              // not hold it open. With an inactive player the entries are disabled and no click
              // gets here.
              setAnchor(null);
              void controller.setSpeed(entry.value);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
