/*
 * Shows one app-bar button and the menu it opens. The clicked button is kept in state as the
 * menu's anchor, and that single value also says whether the menu is open. Two paths set it back
 * to null: the menu's own close event, and the sound context's close callback, which a chosen
 * row's flow can call at its end.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { themeRolesOf } from '../../app/theme/theme-roles';
import { FontIcon } from '../../app/widgets/font-icon';
import { materialIcon } from '../../app/widgets/material-icon-glyphs';
import { buildSetAsEntries, type SoundKindSwitches } from './set-as-entries';
import { useSoundSetterContext } from './use-sound-setter-context';
import { usePagePortalContainer } from '../../app/frame/page-portal';

const setAsMenuGlyph = 0xee3b;

/** The app-bar face of the combined "Set as..." menu. */
export function SetAsIconMenu(switches: SoundKindSwitches): ReactNode {
  const theme = useTheme();
  const container = usePagePortalContainer();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const context = useSoundSetterContext(() => setAnchor(null));
  const menuId = useId();
  const open = anchor !== null;
  // The id is passed on just while the menu is open, since a closed menu is not in the page and
  // the reference would point at nothing.
  const buttonProps = {
    'aria-haspopup': 'menu' as const,
    'aria-expanded': open,
    'aria-controls': open ? menuId : undefined,
    // currentTarget is the button itself even when the click lands on the icon inside it, so the
    // menu lines up with the button.
    onClick: (event: { currentTarget: HTMLElement }) => setAnchor(event.currentTarget),
  };
  const iconSize = theme.zelmora.appBarTheme.actionsIconTheme.size;
  return (
    <>
      <IconButton aria-label="Set as..." color="inherit" sx={{ m: 1 }} {...buttonProps}>
        <FontIcon icon={materialIcon(setAsMenuGlyph)} size={iconSize} />
      </IconButton>
      <Menu
        container={container}
        id={menuId}
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        // The scheme's background lets the page through; menus draw on the opaque paper.
        slotProps={{ paper: { sx: { backgroundColor: themeRolesOf(theme).paperColor } } }}
      >
        {buildSetAsEntries(context, switches)}
      </Menu>
    </>
  );
}
