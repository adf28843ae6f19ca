import type { Theme } from '@mui/material/styles';
import { ValueObject } from '../../toolkit/state/equality';
import type { MenuItem } from '../app-bar/menu-item';
import type { Alignment } from './layout-values';
import type { Playlist } from './tracks';

export class SearchType {
  static readonly none = new SearchType('none', 0);
  /** Searches the activities' keywords. */
  static readonly activityTags = new SearchType('activityTags', 1);
  /** A product search this app does not provide. */
  static readonly ecommerce = new SearchType('ecommerce', 2);
  static readonly values: readonly SearchType[] = Object.freeze([
    SearchType.none,
    SearchType.activityTags,
    SearchType.ecommerce,
  ]);

  private constructor(
    readonly name: 'none' | 'activityTags' | 'ecommerce',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** A glyph of an icon font, given by code point. */
export class IconData extends ValueObject {
  readonly typeName = 'IconData';

  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly matchTextDirection = false,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type ImageRepeat = 'repeat' | 'repeatX' | 'repeatY' | 'noRepeat';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

/** A picture painted behind a view. */
export class DecorationImage extends ValueObject {
  readonly typeName = 'DecorationImage';

  constructor(
    /** Asset path. */
    readonly image: string,
    readonly alignment: Alignment,
    readonly fit: BoxFit,
    readonly repeat: ImageRepeat,
    readonly scale: number,
    readonly opacity: number,
    readonly filterQuality: FilterQuality,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.image, this.alignment, this.fit, this.repeat, this.scale, this.opacity, this.filterQuality];
  }
}

/** The fields every kind has; the optional ones default to none or empty. */
export interface ActivitySettingsFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string | null;
  readonly keywords?: readonly string[];
  /** "drawer", "none", or anything else (e.g. "backButton") for the toolkit's back button. */
  readonly leadingKind: string;
  readonly appBarImage?: DecorationImage | null;
  readonly actions?: readonly MenuItem[];
  /** None means the app's base theme. */
  readonly theme?: Theme | null;
  /** Asset path. */
  readonly backgroundImage?: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerKinds?: readonly string[];
  readonly interstitialKinds?: readonly string[];
}

// Themes take part in equality by identity: each is built once and shared.
const themeIds = new WeakMap<Theme, number>();
let nextThemeId = 1;

function themeIdentity(theme: Theme | null): number | null {
  if (theme === null) return null;
  let id = themeIds.get(theme);
  if (id === undefined) {
    id = nextThemeId++;
    themeIds.set(theme, id);
  }
  return id;
}

export function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  return Object.freeze([...(list ?? [])]);
}

export abstract class ActivitySettings extends ValueObject {
  /** "/" and the activity id, or "/about": the route name and the activity's identity. */
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | null;
  readonly keywords: readonly string[];
  readonly leadingKind: string;
  readonly appBarImage: DecorationImage | null;
  /** Extra app-bar actions, placed between Search and About. */
  readonly actions: readonly MenuItem[];
  readonly theme: Theme | null;
  readonly backgroundImage: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /** Allowed banner kinds by kind name, e.g. "unityBanner". */
  readonly bannerKinds: readonly string[];
  /** Allowed interstitial kinds, e.g. "unityInterstitial". */
  readonly interstitialKinds: readonly string[];

  protected constructor(fields: ActivitySettingsFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle ?? null;
    this.keywords = frozenList(fields.keywords);
    this.leadingKind = fields.leadingKind;
    this.appBarImage = fields.appBarImage ?? null;
    this.actions = frozenList(fields.actions);
    this.theme = fields.theme ?? null;
    this.backgroundImage = fields.backgroundImage ?? null;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerKinds = frozenList(fields.bannerKinds);
    this.interstitialKinds = frozenList(fields.interstitialKinds);
  }

  /** The page's accessibility label. */
  abstract get pageName(): string;

  protected abstract get ownProps(): readonly unknown[];

  protected get props(): readonly unknown[] {
    return [
      ...this.ownProps,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.keywords,
      this.leadingKind,
      this.actions,
      this.appBarImage,
      themeIdentity(this.theme),
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerKinds,
      this.interstitialKinds,
      this.interstitialEnabled,
    ];
  }

  protected commonFields(): ActivitySettingsFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      keywords: this.keywords,
      leadingKind: this.leadingKind,
      appBarImage: this.appBarImage,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerKinds: this.bannerKinds,
      interstitialKinds: this.interstitialKinds,
    };
  }
}

export interface AudioPlayerSettingsFields extends ActivitySettingsFields {
  readonly playlist: Playlist;
  readonly notificationOption?: boolean;
  readonly alarmOption?: boolean;
}

export class AudioPlayerSettings extends ActivitySettings {
  readonly typeName = 'AudioPlayerSettings';
  readonly playlist: Playlist;
  /** The player offers "Set as notification". */
  readonly notificationOption: boolean;
  /** The player offers "Set as alarm". */
  readonly alarmOption: boolean;

  constructor(fields: AudioPlayerSettingsFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.notificationOption = fields.notificationOption ?? false;
    this.alarmOption = fields.alarmOption ?? false;
    Object.freeze(this);
  }

  get pageName(): string {
    return 'Audio player page';
  }

  /** The same settings, sound options included, playing another playlist. */
  copyWithPlaylist(playlist: Playlist): AudioPlayerSettings {
    return new AudioPlayerSettings({
      ...this.commonFields(),
      playlist,
      notificationOption: this.notificationOption,
      alarmOption: this.alarmOption,
    });
  }

  /** The same settings with these app-bar actions; the two sound options fall back to off. */
  copyWithActions(actions: readonly MenuItem[]): AudioPlayerSettings {
    return new AudioPlayerSettings({ ...this.commonFields(), actions, playlist: this.playlist });
  }

  protected get ownProps(): readonly unknown[] {
    return [this.playlist];
  }
}

export interface HtmlArchiveSettingsFields extends ActivitySettingsFields {
  /** Asset path of the archive's first page. */
  readonly startPage: string;
}

export class HtmlArchiveSettings extends ActivitySettings {
  readonly typeName = 'HtmlArchiveSettings';
  readonly startPage: string;

  constructor(fields: HtmlArchiveSettingsFields) {
    super(fields);
    this.startPage = fields.startPage;
    Object.freeze(this);
  }

  get pageName(): string {
    return 'Web view page';
  }

  /** A copy with every field kept except the start page and the actions, when given. */
  copyWith(changes: { readonly startPage?: string; readonly actions?: readonly MenuItem[] } = {}): HtmlArchiveSettings {
    return new HtmlArchiveSettings({
      ...this.commonFields(),
      startPage: changes.startPage ?? this.startPage,
      actions: changes.actions ?? this.actions,
    });
  }

  protected get ownProps(): readonly unknown[] {
    return [this.startPage];
  }
}

export interface AboutSettingsFields extends ActivitySettingsFields {
  readonly developerName: string;
  readonly siteUrl: string;
  readonly usageNotice: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
}

export class AboutSettings extends ActivitySettings {
  readonly typeName = 'AboutSettings';
  readonly developerName: string;
  readonly siteUrl: string;
  readonly usageNotice: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;

  constructor(fields: AboutSettingsFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.siteUrl = fields.siteUrl;
    this.usageNotice = fields.usageNotice;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.contactUrl = fields.contactUrl;
    Object.freeze(this);
  }

  get pageName(): string {
    return 'About page';
  }

  /** A copy with these actions and this leading kind, the rest unchanged. */
  copyWithActions(actions: readonly MenuItem[], leadingKind: string): AboutSettings {
    return new AboutSettings({
      ...this.commonFields(),
      developerName: this.developerName,
      siteUrl: this.siteUrl,
      usageNotice: this.usageNotice,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactUrl: this.contactUrl,
      actions,
      leadingKind,
    });
  }

  protected get ownProps(): readonly unknown[] {
    return [this.developerName, this.usageNotice, this.privacyPolicyUrl, this.contactUrl];
  }
}
