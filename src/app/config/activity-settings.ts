import type { Theme } from '@mui/material/styles';
import { defineEnum, type MemberOf } from '../../toolkit/state/enumeration';
import { ValueObject } from '../../toolkit/state/equality';
import { defineRecord, field, type DeclaredRecord, type RecordInput } from '../../toolkit/state/record';
import type { MenuItem } from '../app-bar/menu-item';
import type { Alignment } from './layout-values';
import type { Playlist } from './tracks';

/**
 * `none` gives the page no Search action; `activityTags` searches the activities' keywords;
 * `ecommerce` is a product search this app does not provide.
 */
export const SearchType = defineEnum('SearchType', ['none', 'activityTags', 'ecommerce']);
export type SearchType = MemberOf<typeof SearchType>;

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

/** The fields every kind has, in the order equality compares them after the kind's own. */
export const activitySettingsFields = {
  /** "/" and the activity id, or "/about": the route name and the activity's identity. */
  route: field.required<string>(),
  icon: field.required<IconData>(),
  title: field.required<string>(),
  searchType: field.required<SearchType>(),
  subtitle: field.nullable<string>(),
  keywords: field.list<string>(),
  /** "drawer", "none", or anything else (e.g. "backButton") for the toolkit's back button. */
  leadingKind: field.required<string>(),
  /** Extra app-bar actions, placed between Search and About. */
  actions: field.list<MenuItem>(),
  appBarImage: field.nullable<DecorationImage>(),
  /** None means the app's base theme. */
  theme: field.nullable<Theme>().comparedBy(themeIdentity),
  /** Asset path. */
  backgroundImage: field.nullable<string>(),
  bannerEnabled: field.required<boolean>(),
  /** Allowed banner kinds by kind name, e.g. "unityBanner". */
  bannerKinds: field.list<string>(),
  /** Allowed interstitial kinds, e.g. "unityInterstitial". */
  interstitialKinds: field.list<string>(),
  interstitialEnabled: field.required<boolean>(),
};

export type ActivitySettingsFields = RecordInput<typeof activitySettingsFields>;

/** What every kind of activity settings is: the common fields and the page's name. */
export interface ActivitySettings extends DeclaredRecord<typeof activitySettingsFields> {
  /** The page's accessibility label. */
  readonly pageName: string;
}

const audioPlayerSettingsFields = {
  playlist: field.required<Playlist>(),
  // The two sound options are left out of equality, as the configuration's equality list has it:
  // settings that differ only in the "Set as..." choices are the same page.
  /** The player offers "Set as notification". */
  notificationOption: field.withDefault(false).outsideEquality(),
  /** The player offers "Set as alarm". */
  alarmOption: field.withDefault(false).outsideEquality(),
  ...activitySettingsFields,
};

export type AudioPlayerSettingsFields = RecordInput<typeof audioPlayerSettingsFields>;

export class AudioPlayerSettings extends defineRecord('AudioPlayerSettings', audioPlayerSettingsFields) {
  get pageName(): string {
    return 'Audio player page';
  }

  /** The same settings, sound options included, playing another playlist. */
  copyWithPlaylist(playlist: Playlist): AudioPlayerSettings {
    return this.copyWith({ playlist });
  }

  /** The same settings with these app-bar actions; the two sound options fall back to off. */
  copyWithActions(actions: readonly MenuItem[]): AudioPlayerSettings {
    return this.copyWith({ actions, notificationOption: false, alarmOption: false });
  }
}

const htmlArchiveSettingsFields = {
  /** Asset path of the archive's first page. */
  startPage: field.required<string>(),
  ...activitySettingsFields,
};

export type HtmlArchiveSettingsFields = RecordInput<typeof htmlArchiveSettingsFields>;

export class HtmlArchiveSettings extends defineRecord('HtmlArchiveSettings', htmlArchiveSettingsFields) {
  get pageName(): string {
    return 'Web view page';
  }
}

const aboutSettingsFields = {
  developerName: field.required<string>(),
  // Left out of equality, as the configuration's equality list has it: the developer's page
  // address alone does not make another About page.
  siteUrl: field.required<string>().outsideEquality(),
  usageNotice: field.required<string>(),
  privacyPolicyUrl: field.required<string>(),
  contactUrl: field.required<string>(),
  ...activitySettingsFields,
};

export type AboutSettingsFields = RecordInput<typeof aboutSettingsFields>;

export class AboutSettings extends defineRecord('AboutSettings', aboutSettingsFields) {
  get pageName(): string {
    return 'About page';
  }

  /** A copy with these actions and this leading kind, the rest unchanged. */
  copyWithActions(actions: readonly MenuItem[], leadingKind: string): AboutSettings {
    return this.copyWith({ actions, leadingKind });
  }
}
