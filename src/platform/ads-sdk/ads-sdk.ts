// The ad network's SDK as the app calls it. No call is awaited: every answer comes back through
// the callbacks given with the call.

export type AdsInitErrorKind = 'internalError' | 'invalidArgument' | 'adBlockerDetected' | 'unknown';

export type AdsLoadErrorKind = 'initializeFailed' | 'internalError' | 'invalidArgument' | 'noFill' | 'timeout' | 'unknown';

export type AdsShowErrorKind =
  | 'notInitialized'
  | 'notReady'
  | 'videoPlayerError'
  | 'invalidArgument'
  | 'noConnection'
  | 'alreadyShowing'
  | 'internalError'
  | 'unknown';

export type BannerErrorKind = 'native' | 'webView' | 'noFill' | 'unknown';

export interface AdsInitRequest {
  readonly gameId: string;
  readonly testMode: boolean;
  /** The test-lab mode in which the network serves no ads. */
  readonly testLabDisablesAds: boolean;
}

export interface AdsInitCallbacks {
  onComplete(): void;
  onFailed(kind: AdsInitErrorKind, message: string): void;
}

export interface AdsLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, kind: AdsLoadErrorKind, message: string): void;
}

export interface AdsShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, kind: AdsShowErrorKind, message: string): void;
}

export interface BannerCallbacks {
  onLoaded?(placementId: string): void;
  onClicked?(placementId: string): void;
  onShown?(placementId: string): void;
  onFailed?(placementId: string, kind: BannerErrorKind, message: string): void;
}

export interface BannerRequest {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly callbacks: BannerCallbacks;
}

/** A banner the SDK has created; it requests its ad as soon as it exists. */
export interface BannerHandle {
  readonly placementId: string;
  /** The SDK's own view, for the app to place. */
  readonly element: HTMLElement;
  dispose(): void;
}

export interface AdsSdk {
  /** The answer goes to the callbacks of the latest initialise call. */
  initialize(request: AdsInitRequest, callbacks: AdsInitCallbacks): void;
  /** Replaces the load callbacks of the placement; its show callbacks stay. */
  load(placementId: string, callbacks: AdsLoadCallbacks): void;
  /** Replaces the show callbacks of the placement; its load callbacks stay. */
  show(placementId: string, serverId: string | null, callbacks: AdsShowCallbacks): void;
  createBanner(request: BannerRequest): BannerHandle;
}
