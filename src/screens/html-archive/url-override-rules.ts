import type { Activity } from '../../app/config/activity';
import { HtmlArchiveSettings, type ActivitySettings } from '../../app/config/activity-settings';
import type { NavigationDecision } from '../../platform/web-view/web-view';

// What an archive page's web view does with each address it is about to load: load it, hand it
// to another app, or treat it as one of the app's internal links.

const INTERNAL_SCHEMES = ['velkariV3://', 'velkariv3://'] as const;
const HANDED_ON_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT_SCHEME = 'intent://';

export interface UrlOverrideActions {
  /** The configured activities, read without subscribing. */
  readonly activities: () => readonly Activity[];
  /** Opens a page of an archive as a new page; not waited for. */
  readonly openArchivePath: (route: string, path: string, settings: HtmlArchiveSettings) => void;
  /** Opens an activity through the navigation dispatcher; not waited for. */
  readonly navigateTo: (settings: ActivitySettings) => void;
  /** Opens an address outside the app; not waited for, its failure not caught here. */
  readonly openExternalUrl: (url: string) => void;
  readonly log: (message: string) => void;
}

export interface InternalLink {
  readonly activityId: string;
  /** From the "/" after the id on; empty when there is none. */
  readonly path: string;
  readonly route: string;
}

/** The parts of an internal link, or null when the address is not one. */
export function parseInternalLink(address: string): InternalLink | null {
  if (!INTERNAL_SCHEMES.some((scheme) => address.startsWith(scheme))) return null;
  const remainder = address.slice(address.indexOf('://') + 3);
  const slash = remainder.indexOf('/');
  const activityId = slash < 0 ? remainder : remainder.slice(0, slash);
  const path = slash < 0 ? '' : remainder.slice(slash);
  return { activityId, path, route: '/' + activityId };
}

function openInternalLink(link: InternalLink, target: string, actions: UrlOverrideActions, touched: boolean): void {
  const activity = actions.activities().find((candidate) => candidate.settings.route === link.route);
  if (!activity) return;
  const settings = activity.settings;
  if (settings instanceof HtmlArchiveSettings && link.path !== '') {
    actions.openArchivePath(link.route, link.path, settings);
  } else if (touched) {
    actions.navigateTo(settings);
  } else {
    notOpened(target, actions);
  }
}

// An activity, an ad before it or another app opened by a page on its own would be the page's
// doing, not the user's: such requests are dropped.
function notOpened(target: string, actions: UrlOverrideActions): void {
  actions.log(`A page asked for "${target}" without a touch: it was not opened.`);
}

/**
 * The decision for one address, in the rules' order; the openings it starts are not awaited.
 * `touched`: the user's own touch started the request. Without one, only pages of an archive
 * open; activities and other apps do not.
 */
export function decideUrlRequest(address: string, actions: UrlOverrideActions, touched: boolean): NavigationDecision {
  if (address === '') return 'allow';
  const link = parseInternalLink(address);
  if (link) {
    try {
      openInternalLink(link, address, actions, touched);
      return 'cancel';
    } catch (error) {
      actions.log(error instanceof Error ? error.message : String(error));
      return 'allow';
    }
  }
  const lower = address.toLowerCase();
  const open = (url: string) => (touched ? actions.openExternalUrl(url) : notOpened(url, actions));
  if (lower.startsWith('http') || HANDED_ON_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    open(address);
    return 'cancel';
  }
  if (lower.startsWith(INTENT_SCHEME)) {
    const at = lower.indexOf(INTENT_SCHEME);
    open(address.slice(0, at) + 'https://' + address.slice(at + INTENT_SCHEME.length));
    return 'cancel';
  }
  return 'allow';
}

/** The asset path an internal archive link names. */
export function archiveAssetPath(route: string, path: string): string {
  return 'downloaded_assets' + route + path;
}
