import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AboutAction } from '../../app/app-bar/about-action';
import { appBarElevationFor } from '../../app/app-bar/app-bar-elevation';
import { SearchType } from '../../app/config/activity-settings';
import type { DashboardSettings } from '../../app/config/dashboard-settings';
import { PageTitle } from '../../app/language/page-title';
import type { MenuItem } from '../../app/app-bar/menu-item';
import { PageFrame } from '../../app/frame/page-frame';
import { SnackBarHost } from '../../app/widgets/snack-bar';
import { DashboardSearchResults } from '../../app/search/dashboard-search-results';
import { SearchAction } from '../../app/search/search-action';
import { SearchBarScope, useSearchBarController } from '../../app/search/search-bar-controller';
import { SearchBarOpen } from '../../app/search/search-bar-status';
import { SearchFadeLayer } from '../../app/search/search-cross-fade';
import { useSearchQueryCallback } from '../../app/search/search-query-callback';
import { SearchResultsScope, useShowsSearchResults } from '../../app/search/search-results-store';
import { useTopInsetCss } from '../../app/frame/top-inset';
import { watchAppConfig } from '../../app/frame/watch-app-config';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { useRouteVisibility } from '../../toolkit/navigation/navigator-view';
import { shareMenuEntry, useShareApp } from '../sharing/share-button';
import { CollapsingAppBar } from './collapsing-app-bar';
import { dashboardToolbarHeight } from './collapsing-header-metrics';
import { DashboardHeader } from './dashboard-header';
import { DashboardTileList } from './dashboard-tile-list';
import { headerHeightTarget } from './header-height-animation';
import { PageStorageBucket, pageStorageValue } from './page-storage';

export const dashboardScrollKey = 'dashboard';

/** Search when the page has it, the page's own actions, then Share and About. */
export function dashboardActions(settings: DashboardSettings, share: MenuItem): readonly MenuItem[] {
  return [...(settings.searchType === SearchType.none ? [] : [SearchAction]), ...settings.actions, share, AboutAction];
}

/** Keeps the scroll view's offset in the page's storage, and puts it back when the page shows again. */
function useKeptScrollOffset(scroller: RefObject<HTMLElement | null>, bucket: PageStorageBucket, onScroll: (offset: number) => void) {
  const { hidden } = useRouteVisibility();
  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view || hidden) return undefined;
    // A page under another is not drawn, and the browser forgets its scroll position.
    const kept = bucket.read<number>(dashboardScrollKey) ?? 0;
    // eslint-disable-next-line react-hooks/immutability -- a DOM node's scroll offset, put back in a layout effect
    if (view.scrollTop !== kept) view.scrollTop = kept;
    onScroll(view.scrollTop);
    const remember = () => {
      bucket.write(dashboardScrollKey, view.scrollTop);
      onScroll(view.scrollTop);
    };
    view.addEventListener('scroll', remember, { passive: true });
    return () => view.removeEventListener('scroll', remember);
  }, [scroller, bucket, hidden, onScroll]);
}

/**
 * The tiles' offset from the moment the search bar opens, put back whenever the results give way
 * to the tiles again: the layout under the results may move the list meanwhile.
 */
function useOffsetHeldUnderResults(scroller: RefObject<HTMLElement | null>, searchOpen: boolean, showResults: boolean) {
  const held = useRef<number | null>(null);
  // eslint-disable-next-line react-hooks/immutability -- the held offset is the effect's own, kept between layouts
  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view) return;
    if (searchOpen && held.current === null) held.current = view.scrollTop;
    if (showResults || held.current === null) return;
    // eslint-disable-next-line react-hooks/immutability -- a DOM node's scroll offset, put back in a layout effect
    if (view.scrollTop !== held.current) view.scrollTop = held.current;
    if (!searchOpen) held.current = null;
  }, [scroller, searchOpen, showResults]);
}

function DashboardScreen({ settings }: { readonly settings: DashboardSettings }) {
  const config = watchAppConfig();
  const theme = useTheme();
  const bucket = pageStorageValue.useValue();
  const share = useShareApp();
  const [shareEntry] = useState(() => shareMenuEntry(share));
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const tiles = settings.resolveTiles(config);
  const searchOpen = useStateHolder(useSearchBarController()) instanceof SearchBarOpen;
  const showResults = useShowsSearchResults();
  const onQuery = useSearchQueryCallback(settings.searchType);
  const insetCss = useTopInsetCss();
  const expandedHeight = headerHeightTarget(settings.headerHeight, searchOpen);
  // Only the header's part of the offset matters to the header.
  const maxShrink = Math.max(dashboardToolbarHeight, expandedHeight) + 200;
  const onScroll = useCallback((offset: number) => setScrollTop(Math.min(Math.max(offset, 0), maxShrink)), [maxShrink, setScrollTop]);
  useKeptScrollOffset(scroller, bucket, onScroll);
  useOffsetHeldUnderResults(scroller, searchOpen, showResults);
  // The same element while what it shows stays: a keystroke that brings the results redraws
  // them, not the header.
  const header = useMemo(
    () => (
        <CollapsingAppBar
          showLeading={settings.leadingKind !== 'none'}
          expandedHeight={expandedHeight}
          elevation={appBarElevationFor(theme)}
          forceElevated={scrollTop > 0}
          actions={dashboardActions(settings, shareEntry)}
          title={<PageTitle title={settings.title} />}
          header={
            <DashboardHeader
              toolbarHeight={dashboardToolbarHeight}
              expandedHeight={expandedHeight}
              appBarImage={settings.appBarImage}
              headerRow={settings.headerRow}
            />
          }
          shrinkOffset={scrollTop}
          onQuery={onQuery}
        />
    ),
    [settings, expandedHeight, theme, scrollTop, shareEntry, onQuery],
  );
  return (
    <>
      <Box
        ref={scroller}
        data-testid="dashboard-scroll-view"
        sx={{
          position: 'absolute',
          inset: 0,
          // Held still under the results, so the tiles come back where they were.
          overflowY: showResults ? 'hidden' : 'scroll',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ height: '0.01px' }} />
        <DashboardTileList tiles={tiles} columns={settings.columns} header={header} scroller={scroller} shown={!showResults} />
      </Box>
      {/* The results lie below the header, which the open search bar has brought down to the toolbar. */}
      <SearchFadeLayer
        shown={showResults}
        sx={{ position: 'absolute', top: `calc(${dashboardToolbarHeight}px + ${insetCss})`, left: 0, right: 0, bottom: 0 }}
      >
        <DashboardSearchResults />
      </SearchFadeLayer>
    </>
  );
}

/** The home page: its own frame, by the same rules as the activity pages'. */
export function DashboardPage({ settings }: { readonly settings: DashboardSettings }) {
  return (
    <PageFrame settings={settings} label="Dashboard page">
      <pageStorageValue.Provider create={() => new PageStorageBucket()}>
        <SearchBarScope>
          <SearchResultsScope>
            <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <DashboardScreen settings={settings} />
              <SnackBarHost />
            </Box>
          </SearchResultsScope>
        </SearchBarScope>
      </pageStorageValue.Provider>
    </PageFrame>
  );
}
