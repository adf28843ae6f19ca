/*
 * Draws a page's app bar as layers: the background, the toolbar with its leading control, title
 * and actions, and a search overlay on top. The page supplies the content and the search callback,
 * while the theme supplies sizes and text style. The top inset is added to the toolbar's height,
 * so the bar is taller than the height it is given. The leading control and the actions are each
 * wrapped separately for the search bar to cover, and the title is not.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigation/navigator-view';
import { AppBarActions } from './app-bar-actions';
import { defaultAppBarElevation } from './app-bar-elevation';
import { FontIcon } from '../widgets/font-icon';
import { backIcon, menuIcon } from '../widgets/material-icon-glyphs';
import type { MenuItem } from './menu-item';
import { useScaffoldDrawer } from '../drawer/scaffold-drawer';
import { textStyleCss } from '../theme/text-theme';
import { SearchBarOverlay } from '../search/search-bar-overlay';
import { SearchBarScope } from '../search/search-bar-controller';
import { CoveredBySearchBar } from '../search/covered-by-search-bar';
import { useTopInset, useTopInsetCss } from '../frame/top-inset';

export const toolbarHeight = 56;

export interface PageAppBarProps {
  readonly actions: readonly MenuItem[];
  /**
   * When false, no leading control appears, even on a page that has a drawer or can go back.
   */
  readonly showLeading: boolean;
  /** Null keeps the toolbar's default. */
  readonly elevation: number | null;
  /** Laid behind the toolbar, filling it. */
  readonly background: ReactNode;
  readonly title: ReactNode;
  readonly onSearch: (query: string) => void;
  /**
   * In pixels and without the top inset, which is added to it; 56 when left out.
   */
  readonly toolbarHeight?: number;
  /** The toolbar's content opacity (the dashboard's header fades it). */
  readonly toolbarOpacity?: number;
}

/** The drawer button when the page has a drawer, else the back button when the page can go back. */
export function LeadingControl({ iconSize }: { readonly iconSize: number }) {
  const drawer = useScaffoldDrawer();
  const navigator = useNavigator();
  const route = useRoute();
  // The drawer is tested first, so a page that has one shows the menu button even when there is a
  // route below it to go back to.
  if (drawer.hasDrawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={drawer.open} sx={{ mx: '3px', p: '8px' }}>
        <FontIcon icon={menuIcon} size={iconSize} />
      </IconButton>
    );
  }
  // Index 0 is the bottom route, with nothing to go back to, and -1 means the route is not on the
  // stack; both show no button. With /home and /about stacked, /about has index 1 and gets one.
  if (navigator.routes.indexOf(route) <= 0) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ mx: '3px', p: '8px' }}>
      <FontIcon icon={backIcon} size={iconSize} style={{ transform: 'scaleX(var(--app-dir-flip, 1))' }} />
    </IconButton>
  );
}

/**
 * MUI's app bar in a stack: the toolbar below, and above it the place where the
 * search bar lays itself over the toolbar, from the status bar down, against the end edge.
 */
export function PageAppBar(props: PageAppBarProps) {
  // The scope is a separate outer component because a hook sees only what its ancestors provide:
  // everything that looks up the search bar has to be rendered inside it.
  return (
    <SearchBarScope>
      <PageAppBarContent {...props} />
    </SearchBarScope>
  );
}

/**
 * The prop is renamed to `height` so that its default can read the module's constant; under its
 * own name it would shadow the constant and refer to itself before it had a value.
 */
function PageAppBarContent({ actions, showLeading, elevation, background, title, onSearch, toolbarHeight: height = toolbarHeight, toolbarOpacity = 1 }: PageAppBarProps) {
  const theme = useTheme();
  const appBar = theme.zelmora.appBarTheme;
  const inset = useTopInsetCss();
  // The same inset is needed as a number here, since the overlay takes a summed height: 56 with an
  // inset of 24 gives 80. The CSS form serves `calc` and the padding.
  const insetHeight = useTopInset();
  // The bar fills the outer box, and `border-box` keeps the inset padding inside that height,
  // leaving exactly `height` for the toolbar. Elevation falls back through `??`, so an explicit 0
  // still removes the shadow. The opacity is set on the toolbar alone, so the background and the
  // overlay don't fade with it. The overlay's container ignores pointer events because it lies
  // over the toolbar and would otherwise take the clicks meant for its buttons.
  return (
    <Box data-testid="page-app-bar" sx={{ position: 'relative', height: `calc(${height}px + ${inset})`, overflow: 'hidden' }}>
      <AppBar
        position="absolute"
        elevation={elevation ?? defaultAppBarElevation}
        sx={{ inset: 0, height: '100%', paddingTop: inset, boxSizing: 'border-box', overflow: 'hidden' }}
      >
        <Box aria-hidden="true" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {background}
        </Box>
        <Toolbar
          disableGutters
          sx={{ position: 'relative', minHeight: `${height}px !important`, height, opacity: toolbarOpacity, color: 'inherit' }}
        >
          <CoveredBySearchBar>{showLeading ? <LeadingControl iconSize={appBar.iconTheme.size} /> : null}</CoveredBySearchBar>
          <Typography
            component="h1"
            noWrap
            sx={{ ...textStyleCss(appBar.titleTextStyle), flex: 1, minWidth: 0, px: '16px' }}
          >
            {title}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', pr: '4px', color: 'inherit' }}>
            <CoveredBySearchBar>
              <AppBarActions actions={actions} />
            </CoveredBySearchBar>
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'absolute', top: inset, right: 0, bottom: 0, left: 0, pointerEvents: 'none' }}>
        <SearchBarOverlay onSearch={onSearch} height={height + insetHeight} />
      </Box>
    </Box>
  );
}
