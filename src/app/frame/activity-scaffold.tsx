/*
 * Builds the frame of an activity page around a given body. ActivityScaffold hands the settings to
 * PageFrame, which supplies theme, drawer and banner, and puts inside it a column of app bar and
 * body with an overlay on top. A query from the app bar goes through the search callback to the
 * results scope around the column, and ScaffoldBody reads that scope to fade between body and
 * results.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AboutAction, aboutRouteName } from '../app-bar/about-action';
import { useAppContext } from '../root/app-context';
import { appBarElevationFor } from '../app-bar/app-bar-elevation';
import { decorationImageCss } from './background-decoration';
import { SearchType, type ActivitySettings } from '../config/activity-settings';
import type { MenuItem } from '../app-bar/menu-item';
import { PageAppBar, toolbarHeight } from '../app-bar/page-app-bar';
import { PageFrame } from './page-frame';
import { PageOverlay } from './page-overlay';
import { PageSearchResults } from '../search/page-search-results';
import { SearchAction } from '../search/search-action';
import { SearchFadeLayer } from '../search/search-cross-fade';
import { useSearchQueryCallback } from '../search/search-query-callback';
import { SearchResultsScope, useShowsSearchResults } from '../search/search-results-store';
import { SnackBarHost } from '../widgets/snack-bar';
import { PageTitle } from '../language/page-title';
import { watchAppConfig } from './watch-app-config';

export interface ActivityScaffoldProps {
  readonly settings: ActivitySettings;
  readonly body: ReactNode;
}

/** Search (when the page has it), the page's own actions, then About on every page but About. */
export function scaffoldActions(settings: ActivitySettings): readonly MenuItem[] {
  // This is the order on the bar. A searching page with two own actions gives Search, those two,
  // then About: 4 items. The About page without search gives just its own.
  return [
    ...(settings.searchType === SearchType.none ? [] : [SearchAction]),
    ...settings.actions,
    ...(settings.route === aboutRouteName ? [] : [AboutAction]),
  ];
}

/**
 * Pins both layers to the same edges of the body box, so that they overlap instead of following
 * each other down the page.
 */
const fillLayer = { position: 'absolute', inset: 0 } as const;

/** The page body, and its search results cross-fading over it while there are any. */
function ScaffoldBody({ body }: { readonly body: ReactNode }) {
  // One flag drives both layers in opposite ways, so exactly one is marked shown. The body layer
  // is keepMounted, so the page keeps its state during a search.
  const results = useShowsSearchResults();
  return (
    <Box component="main" data-testid="page-body" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <SearchFadeLayer shown={!results} keepMounted sx={fillLayer}>
        {body}
      </SearchFadeLayer>
      <SearchFadeLayer shown={results} sx={fillLayer}>
        <PageSearchResults />
      </SearchFadeLayer>
    </Box>
  );
}

/**
 * The scope has to sit above ScaffoldColumn, whose app bar and body share the results through it.
 */
function ScaffoldContent(props: ActivityScaffoldProps) {
  return (
    <SearchResultsScope>
      <ScaffoldColumn {...props} />
    </SearchResultsScope>
  );
}

function ScaffoldColumn({ settings, body }: ActivityScaffoldProps) {
  // Runs below PageFrame's ThemeProvider, so it gives the page's own theme when the settings carry
  // one. The same call in ActivityScaffold would miss that theme.
  const theme = useTheme();
  const { platform } = useAppContext();
  const onSearch = useSearchQueryCallback(settings.searchType);
  // Called for the subscription alone, so that a new AppConfig renders the column again. It is a
  // hook despite its name and must run on every render, outside any condition.
  watchAppConfig();
  const appBarImage = settings.appBarImage;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 'none' }}>
        <PageAppBar
          actions={scaffoldActions(settings)}
          showLeading={settings.leadingKind !== 'none'}
          elevation={appBarElevationFor(theme)}
          background={appBarImage ? <Box sx={{ position: 'absolute', inset: 0, ...decorationImageCss(appBarImage, (path) => platform.assets.url(path)) }} /> : null}
          onSearch={onSearch}
          title={<PageTitle title={settings.title} />}
          toolbarHeight={toolbarHeight}
        />
      </Box>
      <ScaffoldBody body={body} />
    </Box>
  );
}

/** The frame of an activity page: theme, background, drawer, app bar, body, banner and overlay. */
export function ActivityScaffold({ settings, body }: ActivityScaffoldProps) {
  // The overlay follows the content in the same box, so it paints over it. The banner strip stays
  // uncovered, because PageFrame places it after these children.
  return (
    <PageFrame settings={settings} label={settings.pageName}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <ScaffoldContent settings={settings} body={body} />
        <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
          <PageOverlay route={settings.route} />
        </Box>
        <SnackBarHost />
      </Box>
    </PageFrame>
  );
}
