/*
 * Builds an archive activity for the search tests from a route, keywords and an optional title.
 * The remaining settings are fixed, with no search of its own and banner and interstitial off.
 */
import { HtmlArchiveActivity } from '../../config/activity';
import { HtmlArchiveSettings, IconData, SearchType } from '../../config/activity-settings';

/** An activity found only through its keywords; the route names it. */
export function keywordActivity(route: string, keywords: readonly string[], title = `Title of ${route}`): HtmlArchiveActivity {
  const settings = new HtmlArchiveSettings({
    route,
    icon: new IconData(61894, 'FontAwesome5_Solid'),
    title,
    searchType: SearchType.none,
    keywords,
    leadingKind: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
    startPage: 'page.html',
  });
  return new HtmlArchiveActivity(new Map(), settings);
}
