import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AboutAction } from '../../app/about-action';
import { useAppContext } from '../../app/app-context';
import { appBarElevationFor } from '../../app/app-bar-elevation';
import { backgroundDecoration } from '../../app/background-decoration';
import type { DashboardSettings } from '../../app/config/activity-settings';
import { PageTitle } from '../../app/language/page-title';
import type { MenuItem } from '../../app/menu-item';
import { PageDrawer } from '../../app/page-drawer';
import { useRatePromptCheck } from '../../app/rate-prompt-check';
import { SnackBarHost } from '../../app/snack-bar';
import { watchAppConfig } from '../../app/watch-app-config';
import { useRouteVisibility } from '../../platform/navigator-view';
import { shareMenuEntry, useShareApp } from '../sharing/share-button';
import { CollapsingAppBar } from './collapsing-app-bar';
import { dashboardToolbarHeight } from './collapsing-header-metrics';
import { DashboardHeader } from './dashboard-header';
import { DashboardTileList } from './dashboard-tile-list';
import { headerHeightTarget } from './header-height-animation';
import { PageStorageBucket, pageStorageValue } from './page-storage';

export const dashboardScrollKey = 'dashboard';

/** The page's own actions, then Share and About. */
export function dashboardActions(settings: DashboardSettings, share: MenuItem): readonly MenuItem[] {
  return [...settings.actions, share, AboutAction];
}

/** Keeps the scroll view's offset in the page's storage, and puts it back when the page shows again. */
function useKeptScrollOffset(scroller: RefObject<HTMLElement | null>, bucket: PageStorageBucket, onScroll: (offset: number) => void) {
  const { hidden } = useRouteVisibility();
  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view || hidden) return undefined;
    // A page under another is not drawn, and the browser forgets its scroll position.
    const kept = bucket.read<number>(dashboardScrollKey) ?? 0;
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

function DashboardScreen({ settings }: { readonly settings: DashboardSettings }) {
  const config = watchAppConfig();
  const theme = useTheme();
  const bucket = pageStorageValue.useValue();
  const share = useShareApp();
  const [shareEntry] = useState(() => shareMenuEntry(share));
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const tiles = settings.resolveTiles(config);
  const expandedHeight = headerHeightTarget(settings.headerHeight, false);
  // Only the header's part of the offset matters to the header.
  const maxShrink = Math.max(dashboardToolbarHeight, expandedHeight) + 200;
  const onScroll = useCallback((offset: number) => setScrollTop(Math.min(Math.max(offset, 0), maxShrink)), [maxShrink]);
  useKeptScrollOffset(scroller, bucket, onScroll);
  const header = (
    <CollapsingAppBar
      showLeading={settings.leadingKind !== 'none'}
      expandedHeight={expandedHeight}
      elevation={appBarElevationFor(theme)}
      forceElevated={scrollTop > 0}
      actions={dashboardActions(settings, shareEntry)}
      title={<PageTitle title={settings.title} />}
      header={<DashboardHeader toolbarHeight={dashboardToolbarHeight} appBarImage={settings.appBarImage} headerRow={settings.headerRow} />}
      shrinkOffset={scrollTop}
      onQuery={() => undefined}
    />
  );
  return (
    <Box
      ref={scroller}
      data-testid="dashboard-scroll-view"
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box sx={{ height: '0.01px' }} />
      {/* The search results cross-fade over the tile list here. */}
      <DashboardTileList tiles={tiles} columns={settings.columns} header={header} scroller={scroller} />
    </Box>
  );
}

/** The home page: its own frame, by the same rules as the activity pages'. */
export function DashboardPage({ settings }: { readonly settings: DashboardSettings }) {
  useRatePromptCheck();
  const config = watchAppConfig();
  const { platform, bannerSlotFor } = useAppContext();
  const theme = settings.theme ?? config.theme;
  return (
    <ThemeProvider theme={theme}>
      <Box
        component="section"
        aria-label="Dashboard page"
        data-route-page={settings.route}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          color: 'text.primary',
          ...backgroundDecoration(theme.zelmora.backgroundColor, settings.backgroundImage, (path) => platform.assets.url(path)),
        }}
      >
        <PageDrawer enabled={settings.leadingKind === 'drawer'}>
          <pageStorageValue.Provider create={() => new PageStorageBucket()}>
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <DashboardScreen settings={settings} />
              <SnackBarHost />
            </Box>
          </pageStorageValue.Provider>
          <Box component="footer" sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {bannerSlotFor(settings)}
          </Box>
        </PageDrawer>
      </Box>
    </ThemeProvider>
  );
}
