/*
 * Draws the dashboard's header at the size that matches how far the grid has been scrolled. The
 * scroll offset comes in as a prop and no scroll state is kept here: height and toolbar opacity
 * are worked out again from it on each render. An outer box reserves the full expanded height, a
 * sticky inner box shrinks within it, and the app bar fills the inner one with the header, the
 * toolbar and the search overlay. Queries typed in the overlay go back to the caller through
 * `onQuery`.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppBarActions } from '../../app/app-bar/app-bar-actions';
import type { MenuItem } from '../../app/app-bar/menu-item';
import { LeadingControl } from '../../app/app-bar/page-app-bar';
import { SearchBarOverlay } from '../../app/search/search-bar-overlay';
import { CoveredBySearchBar } from '../../app/search/covered-by-search-bar';
import { textStyleCss } from '../../app/theme/text-theme';
import { useTopInset, useTopInsetCss } from '../../app/frame/top-inset';
import { dashboardToolbarHeight, headerElevation, headerExtents, toolbarOpacity } from './collapsing-header-metrics';
import { headerHeightTransition } from './header-height-animation';

export interface CollapsingAppBarProps {
  /**
   * When false, the leading slot stays in place but is empty.
   */
  readonly showLeading: boolean;
  /**
   * In pixels and without the top inset, which is added in the styles. A value below the toolbar's
   * height is raised to it.
   */
  readonly expandedHeight: number;
  readonly elevation: number | null;
  /** The body below is scrolled. */
  readonly forceElevated: boolean;
  readonly actions: readonly MenuItem[];
  readonly title: ReactNode;
  readonly header: ReactNode;
  /** How far the header has been scrolled up, 0 up to its maximum extent. */
  readonly shrinkOffset: number;
  readonly onQuery: (query: string) => void;
}

/**
 * The dashboard's header: never pinned, so it scrolls away with the grid; it shrinks to the
 * toolbar first, and the toolbar fades out over its last 56 pixels.
 */
export function CollapsingAppBar({ showLeading, expandedHeight, elevation, forceElevated, actions, title, header, shrinkOffset, onQuery }: CollapsingAppBarProps) {
  const theme = useTheme();
  const appBar = theme.zelmora.appBarTheme;
  // The inset is needed in two forms: the number feeds the extent and opacity calculations, and
  // the CSS expression goes into the `calc` heights, where the browser resolves it.
  const inset = useTopInset();
  const insetCss = useTopInsetCss();
  const extents = headerExtents(inset, expandedHeight);
  // Depends on the extents from the line above and on the same numeric inset; giving the two calls
  // different insets would make the fade run out of step with the shrinking.
  const opacity = toolbarOpacity(extents, shrinkOffset, inset);
  const raised = headerElevation(elevation, forceElevated);
  // Never less than the toolbar's height, so the outer box always has room for the smallest size
  // of the inner one.
  const expanded = Math.max(dashboardToolbarHeight, expandedHeight);
  // The outer height ignores the scroll offset, so the grid below does not jump while the header
  // shrinks. With an expanded height of 200, an offset of 50 makes the inner box 150 plus the
  // inset; at 180 only 20 would remain, so `max` holds it at the toolbar's height. The search
  // overlay sits beside the toolbar, not inside it, so the toolbar's fading opacity does not apply
  // to it, and its wrapper ignores pointer events so that taps reach the toolbar beneath.
  return (
    <Box
      data-testid="dashboard-app-bar"
      sx={{ position: 'relative', height: `calc(${expanded}px + ${insetCss})`, transition: headerHeightTransition, zIndex: 1 }}
    >
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          height: `max(calc(${dashboardToolbarHeight}px + ${insetCss}), calc(${expanded - shrinkOffset}px + ${insetCss}))`,
          overflow: 'clip',
        }}
      >
        <AppBar position="absolute" elevation={raised} sx={{ inset: 0, height: '100%', pt: insetCss, boxSizing: 'border-box' }}>
          {header}
          <Toolbar
            disableGutters
            data-testid="dashboard-toolbar"
            sx={{ position: 'relative', minHeight: `${dashboardToolbarHeight}px !important`, height: dashboardToolbarHeight, opacity, color: 'inherit' }}
          >
            <CoveredBySearchBar>{showLeading ? <LeadingControl iconSize={appBar.iconTheme.size} /> : null}</CoveredBySearchBar>
            <Typography component="h1" noWrap sx={{ ...textStyleCss(appBar.titleTextStyle), flex: 1, minWidth: 0, px: '16px' }}>
              {title}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', pr: '4px' }}>
              <CoveredBySearchBar>
                <AppBarActions actions={actions} />
              </CoveredBySearchBar>
            </Box>
          </Toolbar>
          <Box sx={{ position: 'absolute', top: insetCss, left: 0, right: 0, height: dashboardToolbarHeight, pointerEvents: 'none' }}>
            <SearchBarOverlay onSearch={onQuery} height={dashboardToolbarHeight} />
          </Box>
        </AppBar>
      </Box>
    </Box>
  );
}
