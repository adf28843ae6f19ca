import type { Theme } from '@mui/material/styles';
import type { Preferences } from '../../platform/preferences/preferences';
import { ValueObject } from '../../toolkit/state/equality';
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
export class LanguageSettings {
  constructor(
    /** Whether the app bars show the language button in place of the page title. */
    readonly showInAppBar = true,
  ) {
    Object.freeze(this);
  }
}

/** What AppConfig is made of: its fields. */
export type AppConfigFields = { readonly [K in keyof AppConfig]: AppConfig[K] };

/** Everything that makes this app differ from another; one per process, read-only. */
export class AppConfig {
  declare readonly title: string;
  declare readonly versionName: string;
  declare readonly versionCode: number;
  declare readonly packageId: string;
  declare readonly builderVersion: string;
  declare readonly activities: readonly Activity[];
  declare readonly theme: Theme;
  declare readonly drawer: DrawerSettings;
  declare readonly interstitialUnits: readonly InterstitialAdUnit[];
  declare readonly bannerUnits: readonly BannerAdUnit[];
  declare readonly extraAdUnits: readonly ExtraAdUnit[];
  /** Milliseconds between two interstitials until the ad-settings service sends another. */
  declare readonly interstitialMinInterval: number;
  declare readonly launchNotice: LaunchNotice;
  declare readonly licenseAgreement: LicenseAgreement;
  /** Route of the first page. */
  declare readonly homeRoute: string;
  declare readonly adService: AdServiceSettings;
  declare readonly analyticsKeyAndroid: string;
  declare readonly analyticsKeyIos: string;
  declare readonly ratePrompt: RatePromptSettings;
  declare readonly crashReporting: CrashReportingSettings;
  declare readonly environment: string;
  declare readonly projectId: string;
  declare readonly languageSettings: LanguageSettings | null;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields, {
      activities: Object.freeze([...fields.activities]),
      interstitialUnits: Object.freeze([...fields.interstitialUnits]),
      bannerUnits: Object.freeze([...fields.bannerUnits]),
      extraAdUnits: Object.freeze([...fields.extraAdUnits]),
    });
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
