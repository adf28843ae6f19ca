/*
 * Runs the URL rules against recording actions and compares both the decision and the ordered list
 * of effects. Two tables hold the addresses, one for requests made with a touch and one for those
 * without, and a single parametrised test walks both. Separate tests cover errors thrown while a
 * link is handled, and the helpers that split a link and name its asset.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCorePlatform } from '../../platform/testing/fake-core-platform';
import { assembleAppConfig, audioPlayerRoute, htmlArchiveRoute } from '../../app/config/build-config';
import type { ActivitySettings, HtmlArchiveSettings } from '../../app/config/activity-settings';
import { archiveAssetPath, decideUrlRequest, parseInternalLink, type UrlOverrideActions } from './url-override-rules';

const config = assembleAppConfig(createFakeCorePlatform().fonts);
/**
 * Internal links carry the route without its leading slash, so the slash is cut off here.
 */
const archiveId = htmlArchiveRoute.slice(1);
const playerId = audioPlayerRoute.slice(1);

/**
 * Each variant has one key named for the action that ran, so a comparison catches the wrong action
 * as well as a wrong argument.
 */
type Effect =
  | { archivePath: [string, string, string] }
  | { navigateTo: string }
  | { external: string }
  | { log: string };

/**
 * The lookup of activities is a parameter so that a test can make it throw. The returned array is
 * the one the actions push to, so it fills while the rules run.
 */
function recordingActions(activities = () => config.activities): { actions: UrlOverrideActions; effects: Effect[] } {
  const effects: Effect[] = [];
  return {
    effects,
    actions: {
      activities,
      // The settings are reduced to their route, which shows in a plain value which archive was
      // handed over.
      openArchivePath: (route, path, settings: HtmlArchiveSettings) => effects.push({ archivePath: [route, path, settings.route] }),
      navigateTo: (settings: ActivitySettings) => effects.push({ navigateTo: `${settings.typeName} ${settings.route}` }),
      openExternalUrl: (url) => effects.push({ external: url }),
      log: (message) => effects.push({ log: message }),
    },
  };
}

// Without a touch, a link to a page inside an archive still opens, while navigation and external
// addresses are cancelled and leave only a log entry. An unknown activity id is cancelled with no
// effect in either table.
describe('the archive page’s URL-override rules', () => {
  const cases: [string, 'allow' | 'cancel', Effect[]][] = [
    ['', 'allow', []],
    [`velkariV3://${archiveId}/tips/choosing.html`, 'cancel', [{ archivePath: [htmlArchiveRoute, '/tips/choosing.html', htmlArchiveRoute] }]],
    [`velkariv3://${archiveId}/level3.html`, 'cancel', [{ archivePath: [htmlArchiveRoute, '/level3.html', htmlArchiveRoute] }]],
    // A trailing slash is a path of its own: the page that opens shows the error page.
    [`velkariv3://${archiveId}/`, 'cancel', [{ archivePath: [htmlArchiveRoute, '/', htmlArchiveRoute] }]],
    // A page named after the archive is still a page of it.
    [`velkariv3://${archiveId}/${archiveId}.html`, 'cancel', [{ archivePath: [htmlArchiveRoute, `/${archiveId}.html`, htmlArchiveRoute] }]],
    [`velkariv3://${archiveId}`, 'cancel', [{ navigateTo: `HtmlArchiveSettings ${htmlArchiveRoute}` }]],
    [`velkariv3://${playerId}`, 'cancel', [{ navigateTo: `AudioPlayerSettings ${audioPlayerRoute}` }]],
    [`velkariV3://${playerId}/any/path.html`, 'cancel', [{ navigateTo: `AudioPlayerSettings ${audioPlayerRoute}` }]],
    ['velkariv3://about', 'cancel', [{ navigateTo: 'AboutSettings /about' }]],
    ['velkariv3://audioplayer_0000000000_0000000000', 'cancel', []],
    ['velkariv3://%%%/x', 'cancel', []],
    // The internal prefixes are matched as written; other spellings fall through to the web rules.
    ['VELKARIV3://about', 'allow', []],
    ['https://example.com/', 'cancel', [{ external: 'https://example.com/' }]],
    ['HTTPS://EXAMPLE.COM/help', 'cancel', [{ external: 'HTTPS://EXAMPLE.COM/help' }]],
    ['http://example.com', 'cancel', [{ external: 'http://example.com' }]],
    ['mailto:help@example.com', 'cancel', [{ external: 'mailto:help@example.com' }]],
    ['TEL:+15550100', 'cancel', [{ external: 'TEL:+15550100' }]],
    ['sms:+15550100', 'cancel', [{ external: 'sms:+15550100' }]],
    ['market://details?id=x', 'cancel', [{ external: 'market://details?id=x' }]],
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel', [{ external: 'https://scan/#Intent;scheme=zxing;end' }]],
    ['Intent://example.com/intent://x', 'cancel', [{ external: 'https://example.com/intent://x' }]],
    [`asset:///downloaded_assets/${archiveId}/level2.html`, 'allow', []],
    ['about:blank', 'allow', []],
    ['ftp://files.example.com/x', 'allow', []],
    ['not an address at all', 'allow', []],
  ];

  // A page moving by itself opens pages of an archive, and nothing that would be the user's doing.
  const untouched: [string, 'allow' | 'cancel', Effect[]][] = [
    [`velkariV3://${archiveId}/level3.html`, 'cancel', [{ archivePath: [htmlArchiveRoute, '/level3.html', htmlArchiveRoute] }]],
    [`velkariv3://${archiveId}`, 'cancel', [{ log: `A page asked for "velkariv3://${archiveId}" without a touch: it was not opened.` }]],
    [`velkariv3://${playerId}`, 'cancel', [{ log: `A page asked for "velkariv3://${playerId}" without a touch: it was not opened.` }]],
    ['velkariv3://audioplayer_0000000000_0000000000', 'cancel', []],
    ['https://example.com/', 'cancel', [{ log: 'A page asked for "https://example.com/" without a touch: it was not opened.' }]],
    ['tel:+15550100', 'cancel', [{ log: 'A page asked for "tel:+15550100" without a touch: it was not opened.' }]],
    ['intent://scan/#Intent;end', 'cancel', [{ log: 'A page asked for "https://scan/#Intent;end" without a touch: it was not opened.' }]],
    [`asset:///downloaded_assets/${archiveId}/level2.html`, 'allow', []],
  ];

  // The label put before each row fills the test's name and is turned back into the touch flag
  // below. The const assertion keeps rows as tuples, so each callback parameter has its own type,
  // and %j prints the empty address visibly as "".
  it.each([
    ...cases.map(([address, decision, effects]) => ['with a touch', address, decision, effects] as const),
    ...untouched.map(([address, decision, effects]) => ['without a touch', address, decision, effects] as const),
  ])('%s: %j → %s', (touch, address, decision, effects) => {
    // A new recorder for each row keeps one address's effects out of the next.
    const recorded = recordingActions();
    expect(decideUrlRequest(address, recorded.actions, touch === 'with a touch')).toBe(decision);
    // The whole array is compared, so an unexpected extra effect fails the row too.
    expect(recorded.effects).toEqual(effects);
  });

  it('logs a failure while handling an internal link and lets the web view load the address', () => {
    // This error comes from the lookup itself, before any activity is found.
    const recorded = recordingActions(() => {
      throw new Error('activities unavailable');
    });
    expect(decideUrlRequest('velkariv3://about', recorded.actions, true)).toBe('allow');
    expect(recorded.effects).toEqual([{ log: 'activities unavailable' }]);

    const failingOpen = recordingActions();
    // Only navigateTo is replaced, so the lookup succeeds and the failure comes at the last step;
    // the kept log action still writes to failingOpen.effects.
    const actions = { ...failingOpen.actions, navigateTo: () => { throw new TypeError('no navigator'); } };
    expect(decideUrlRequest('velkariv3://about', actions, true)).toBe('allow');
    expect(failingOpen.effects).toEqual([{ log: 'no navigator' }]);
  });

  it('splits an internal link into id, path and route, and names the asset of a path', () => {
    // The path keeps its leading slash, and the route is the id with a slash put back in front,
    // ready to compare with an activity's route.
    expect(parseInternalLink(`velkariV3://${archiveId}/tips/a.html`)).toEqual({
      activityId: archiveId,
      path: '/tips/a.html',
      route: htmlArchiveRoute,
    });
    // With nothing after the id the path is empty rather than "/", and the table above expects
    // different effects for those two forms.
    expect(parseInternalLink('velkariv3://about')).toEqual({ activityId: 'about', path: '', route: '/about' });
    expect(parseInternalLink('https://example.com/')).toBeNull();
    // Route and path each bring their own slash, so the asset name joins them without doubling
    // one.
    expect(archiveAssetPath(htmlArchiveRoute, '/level2.html')).toBe(`downloaded_assets/${archiveId}/level2.html`);
  });
});
