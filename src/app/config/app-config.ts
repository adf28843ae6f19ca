import type { Theme } from '@mui/material/styles';
import type { Preferences } from '../../platform/core-platform';
import { ValueObject } from '../../platform/equality';
import type { Activity } from './activity';
import type { BannerAdUnit, ExtraAdUnit, InterstitialAdUnit } from './ad-units';
import type { DrawerSettings } from './drawer-settings';

export class AdServiceSettings {
  constructor(
    /** Only its host is used. */
    readonly baseUrl: string,
    /** The app's id at the service, a UUID. */
    readonly appId: string,
    /** Its UTF-8 bytes key the signature of event reports. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }
}

export class RatePromptSettings {
  constructor(
    readonly enabled: boolean,
    /** Days after the first start before the rating dialog may show. */
    readonly minDays: number,
    /** Days to wait again after "remind me later". */
    readonly remindDays: number,
    /** The application id given to the store opener. */
    readonly storeId: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class CrashReportingSettings {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}

/** A notice shown before first use; the body is Base64 of the notice's UTF-8 HTML. */
export abstract class Notice extends ValueObject {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  /** Where the user's answer to this notice is stored. */
  abstract get preferenceKey(): string;

  protected get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class LaunchNotice extends Notice {
  readonly typeName = 'LaunchNotice';

  constructor(title: string, body: string) {
    super(title, body);
    Object.freeze(this);
  }

  get preferenceKey(): string {
    return 'launchNoticeShown';
  }
}

export class LicenseAgreement extends Notice {
  readonly typeName = 'LicenseAgreement';

  constructor(title: string, body: string) {
    super(title, body);
    Object.freeze(this);
  }

  get preferenceKey(): string {
    return 'licenseAgreementAccepted';
  }
}

/** Present or absent; this app configures none. */
export class LanguageSettings {}

export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: Theme;
  readonly drawer: DrawerSettings;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  /** Milliseconds between two interstitials until the ad-settings service sends another. */
  readonly interstitialMinInterval: number;
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  /** Route of the first page. */
  readonly homeRoute: string;
  readonly adService: AdServiceSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReporting: CrashReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly languageSettings: LanguageSettings | null;
}

/** Everything that makes this app differ from another; one per process, read-only. */
export class AppConfig implements AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: Theme;
  readonly drawer: DrawerSettings;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly interstitialMinInterval: number;
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  readonly homeRoute: string;
  readonly adService: AdServiceSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReporting: CrashReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly languageSettings: LanguageSettings | null;

  constructor(fields: AppConfigFields) {
    this.title = fields.title;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    this.activities = Object.freeze([...fields.activities]);
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = Object.freeze([...fields.interstitialUnits]);
    this.bannerUnits = Object.freeze([...fields.bannerUnits]);
    this.extraAdUnits = Object.freeze([...fields.extraAdUnits]);
    this.interstitialMinInterval = fields.interstitialMinInterval;
    this.launchNotice = fields.launchNotice;
    this.licenseAgreement = fields.licenseAgreement;
    this.homeRoute = fields.homeRoute;
    this.adService = fields.adService;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.ratePrompt = fields.ratePrompt;
    this.crashReporting = fields.crashReporting;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.languageSettings = fields.languageSettings;
    Object.freeze(this);
  }
}

/**
 * Nine values nothing in the app reads: a flag, six texts and two optional values, kept as
 * start-up makes them.
 */
export class AppStateInfo extends ValueObject {
  static readonly defaults = new AppStateInfo();
  readonly typeName = 'AppStateInfo';

  constructor(
    readonly flag = false,
    readonly text1 = '',
    readonly text2 = '',
    readonly text3 = '',
    readonly text4 = '',
    readonly text5 = '',
    readonly text6 = '',
    readonly option1: unknown = undefined,
    readonly option2: unknown = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    const { flag, text1, text2, text3, text4, text5, text6, option1, option2 } = this;
    return [flag, text1, text2, text3, text4, text5, text6, option1, option2];
  }
}

export class AppStateExtras {}

/** Made once by start-up and handed to the root view, which keeps it and reads nothing of it. */
export class AppStateRecord {
  info: AppStateInfo | undefined;
  extras: AppStateExtras | undefined;
}

/**
 * Starts the preference store's single load without waiting (every later request shares it)
 * and fills the record with its defaults.
 */
export function initAppState(record: AppStateRecord, preferences: Preferences): void {
  void preferences.instance();
  record.info = AppStateInfo.defaults;
  record.extras = new AppStateExtras();
}
