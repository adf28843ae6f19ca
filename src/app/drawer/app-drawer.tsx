/*
 * Draws the app's navigation drawer: a header, the configured entries, a thin line and an About
 * entry. The drawer derives its own theme from the page's and provides it to everything inside, so
 * the parts read colours and text styles from that theme rather than the page's. Entries come from
 * the configuration and are drawn as activities or dividers by their kind. Only the entry list
 * scrolls, and its position is stored in the configuration object, not in component state. Whether
 * the drawer is open is decided by the parent; activity taps go to the dispatcher, while About
 * works on the navigator directly.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { pushAboutPage } from '../app-bar/about-action';
import { useAppContext } from '../root/app-context';
import { backgroundDecoration } from '../frame/background-decoration';
import type { DrawerActivityItem, DrawerDivider, DrawerSettings } from '../config/drawer-settings';
import { FontIcon } from '../widgets/font-icon';
import { infoOutlineIcon } from '../widgets/material-icon-glyphs';
import { argbToCss } from '../theme/argb-color';
import { textStyleCss } from '../theme/text-theme';
import { useTopInsetCss } from '../frame/top-inset';
import { watchAppConfig } from '../frame/watch-app-config';
import { drawerTheme } from './drawer-theme';

/** The toolkit's drawer width. */
export const drawerWidth = 304;
const drawerHeaderHeight = 160;

/**
 * Width reserved for an entry's icon, so titles line up: an icon of 24 gives a box of 29. The
 * activity entries and the About entry share it, and a change in one alone would shift their
 * titles apart.
 */
function leadingBoxWidth(iconSize: number): number {
  return iconSize + 5;
}

function DrawerActivityEntry({ item }: { readonly item: DrawerActivityItem }) {
  const { dispatcher } = useAppContext();
  const navigator = useNavigator();
  const theme = useTheme();
  const icons = theme.zelmora.iconTheme;
  // Null both when the entry hides its subtitle and when the activity's own is null. An empty
  // value also gets the 48 px row instead of the 64 px one, as the height tests truthiness.
  const subtitle = item.showSubtitle ? item.settings.subtitle : null;
  return (
    <ListItemButton onClick={() => dispatcher.navigateFromDrawer(item.settings, navigator)} sx={{ minHeight: subtitle ? 64 : 48, px: 2, textAlign: 'start' }}>
      <ListItemIcon sx={{ minWidth: leadingBoxWidth(icons.size), marginInlineEnd: 2, color: argbToCss(icons.color), opacity: icons.opacity }}>
        <FontIcon icon={item.settings.icon} size={icons.size} />
      </ListItemIcon>
      <ListItemText
        primary={item.settings.title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: textStyleCss(theme.zelmora.textTheme.titleMedium) },
          secondary: { sx: textStyleCss(theme.zelmora.textTheme.bodyMedium) },
        }}
      />
    </ListItemButton>
  );
}

function DrawerListDivider({ divider }: { readonly divider: DrawerDivider }) {
  const theme = useTheme();
  // The entry's own colour wins, then the drawer theme's, then the general divider colour. Because
  // of ??, a colour of 0 (fully transparent) counts as set and is kept. The drawer theme field is
  // optional, so the last step covers use under a theme without it.
  const color = divider.color ?? theme.drawerDivider?.color ?? theme.zelmora.dividerColor;
  // The divider's height is the space it takes; the line sits in its middle.
  return (
    <Box role="separator" sx={{ height: divider.height, display: 'flex', alignItems: 'center', paddingInlineStart: `${divider.indent}px`, paddingInlineEnd: `${divider.endIndent}px` }}>
      <Box sx={{ flex: 1, height: 0, borderTop: `${divider.thickness}px solid ${argbToCss(color)}` }} />
    </Box>
  );
}

/**
 * Fixed below the scrolling list, so it stays reachable however many entries are configured. It
 * has no activity settings behind it and therefore bypasses the dispatcher.
 */
export function DrawerAboutEntry() {
  const navigator = useNavigator();
  const theme = useTheme();
  const icons = theme.zelmora.iconTheme;
  const scheme = theme.zelmora.colorScheme;
  return (
    <ListItemButton
      onClick={() => {
        // The order matters: the open drawer is the route's local history entry, so this pop
        // closes the drawer and leaves the page in place. Pushing first would put the About page
        // on top, and the pop would then act on that page.
        navigator.pop();
        pushAboutPage(navigator);
      }}
      sx={{ minHeight: 48, px: 2, flex: 'none', textAlign: 'start' }}
    >
      <ListItemIcon sx={{ minWidth: leadingBoxWidth(icons.size), marginInlineEnd: 2, color: argbToCss(scheme.primaryContainer ?? scheme.primary) }}>
        <FontIcon icon={infoOutlineIcon} size={icons.size} />
      </ListItemIcon>
      <ListItemText primary="About" slotProps={{ primary: { sx: textStyleCss(theme.zelmora.textTheme.titleMedium) } }} />
    </ListItemButton>
  );
}

function DrawerHeader({ drawer }: { readonly drawer: DrawerSettings }) {
  const theme = useTheme();
  const { assets } = useAppContext().platform;
  const inset = useTopInsetCss();
  const primaryText = theme.zelmora.primaryTextTheme;
  // The top inset is added to both the minimum height and the top padding, so the room for text
  // stays the same. Without an inset it is 160 - 16 - 8 = 136 px; with 24 px it is 184 - 40 - 8 =
  // 136 px. The background still reaches up behind the inset.
  return (
    <Box
      component="header"
      sx={{
        ...backgroundDecoration(theme.zelmora.colorScheme.primary, drawer.headerImage, (path) => assets.url(path)),
        // At least its height: a large text size makes it taller rather than push the title out the top.
        minHeight: `calc(${drawerHeaderHeight}px + ${inset})`,
        flex: 'none',
        mb: '8px',
        pt: `calc(16px + ${inset})`,
        px: '16px',
        pb: '8px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography component="h2" sx={{ ...textStyleCss(primaryText.headlineSmall), lineHeight: 1.33 }}>
        {drawer.title}
      </Typography>
      <Typography sx={{ ...textStyleCss(primaryText.titleMedium), lineHeight: 1.5 }}>{drawer.subtitle}</Typography>
    </Box>
  );
}

function DrawerEntries({ drawer }: { readonly drawer: DrawerSettings }) {
  const list = useRef<HTMLDivElement>(null);
  // A plain mutable object: writing its offset renders nothing again, and freezing the settings
  // around it is shallow, so the offset stays writable.
  const kept = drawer.scrollController;
  // The list's scroll position belongs to the configuration and outlives each drawer.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    // Restored in a layout effect, before the browser paints, so the list doesn't visibly jump
    // from the top. The browser clamps the value if the list has become shorter.
    element.scrollTop = kept.offset;
    const remember = () => {
      kept.offset = element.scrollTop;
    };
    // Passive because the handler only records the position and never cancels the scroll.
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, [kept]);
  // The index is part of each key because the same route, or several dividers, may appear more
  // than once in the list.
  return (
    <Box
      ref={list}
      data-testid="drawer-entries"
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarWidth: 'thin', scrollbarGutter: 'stable' }}
    >
      {/* Every entry in a list item of its own: a list holds list items only. */}
      <List disablePadding>
        {drawer.items.map((item, index) => (
          <ListItem key={item.kind === 'activity' ? `${item.settings.route}-${index}` : `divider-${index}`} disablePadding sx={{ display: 'block' }}>
            {item.kind === 'activity' ? <DrawerActivityEntry item={item} /> : <DrawerListDivider divider={item} />}
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/**
 * The drawer never closes itself: a scrim tap or Escape only calls onClose, and the parent must
 * then set open to false.
 */
export interface AppDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly anchor: 'left' | 'right';
}

/** The configured drawer, under its own theme derived from the page's. */
export function AppDrawer({ open, onClose, anchor }: AppDrawerProps) {
  const page = useTheme();
  const config = watchAppConfig();
  const drawer = config.drawer;
  // Rebuilt only when the page theme changes; a new theme object on every render would make
  // everything that reads the theme render again.
  const theme = useMemo(() => drawerTheme(page), [page]);
  const onBackground = argbToCss(theme.zelmora.colorScheme.onBackground);
  // The 85vw cap takes over on screens narrower than about 358 px: at 320 px the drawer is 272 px
  // wide instead of 304, leaving some scrim to tap.
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        anchor={anchor}
        slotProps={{
          paper: {
            'aria-label': 'Navigation menu',
            sx: { width: drawerWidth, maxWidth: '85vw', backgroundImage: 'none', backgroundColor: argbToCss(theme.zelmora.backgroundColor), display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <DrawerHeader drawer={drawer} />
        <DrawerEntries drawer={drawer} />
        <Divider sx={{ borderColor: onBackground, borderBottomWidth: 0.4, flex: 'none' }} />
        <DrawerAboutEntry />
      </Drawer>
    </ThemeProvider>
  );
}
