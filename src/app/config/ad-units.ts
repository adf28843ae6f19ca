// The configured ad units. Loading and showing them is the ads services' work; after
// configuration only an interstitial's two flags and each unit's owner change.

export abstract class AdUnit {}

export abstract class InterstitialAdUnit extends AdUnit {}

export abstract class BannerAdUnit extends AdUnit {}

/** A third unit list; this app has no unit of it. */
export abstract class ExtraAdUnit extends AdUnit {}

/** The owner type of interstitial units. */
export abstract class InterstitialManagerBase {}

/** The owner type of banner units. */
export abstract class BannerManagerBase {}

/** An owner that is given once, when the unit starts; the unit is never used before that. */
class OwnerSlot<T> {
  private value: T | undefined;

  constructor(private readonly unitName: string) {}

  get(): T {
    if (this.value === undefined) {
      throw new Error(`The owner of ${this.unitName} was read before the unit was started.`);
    }
    return this.value;
  }

  set(owner: T): void {
    if (this.value !== undefined) throw new Error(`The owner of ${this.unitName} is already set.`);
    this.value = owner;
  }
}

export class UnityInterstitialUnit extends InterstitialAdUnit {
  /** The word an activity's interstitial kinds must hold. */
  static readonly kindName = 'unityInterstitial';
  static readonly networkName = 'unity';

  private readonly ownerSlot: OwnerSlot<InterstitialManagerBase>;
  /** An ad of the placement has loaded. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
    this.ownerSlot = new OwnerSlot(`interstitial unit "${placementId}"`);
  }

  get kindName(): string {
    return UnityInterstitialUnit.kindName;
  }

  get networkName(): string {
    return UnityInterstitialUnit.networkName;
  }

  get owner(): InterstitialManagerBase {
    return this.ownerSlot.get();
  }

  set owner(owner: InterstitialManagerBase) {
    this.ownerSlot.set(owner);
  }
}

export class UnityBannerUnit extends BannerAdUnit {
  /** The word an activity's banner kinds must hold. */
  static readonly kindName = 'unityBanner';

  private readonly ownerSlot: OwnerSlot<BannerManagerBase>;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
    this.ownerSlot = new OwnerSlot(`banner unit "${placementId}"`);
  }

  get kindName(): string {
    return UnityBannerUnit.kindName;
  }

  get owner(): BannerManagerBase {
    return this.ownerSlot.get();
  }

  set owner(owner: BannerManagerBase) {
    this.ownerSlot.set(owner);
  }
}
