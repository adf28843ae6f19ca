// The option sets a web view is made with. A browser has knobs for only some of them (scripts,
// windows, autoplay, scroll bars, zoom, the context menu, storage, fonts); the rest are carried
// on the controller unchanged so that a device build can apply them.

export interface WebViewCommonOptions {
  /**
   * When this is on and `onUrlRequest` is given, the engine awaits that answer before following a
   * page's navigation, and a rejected promise counts as 'cancel'. Otherwise the navigation is
   * allowed without asking.
   */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly clearCache: boolean;
  /** Empty: the web view's own. */
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  /**
   * Adds `allow-scripts` to the page frame's sandbox. Without it the bridge in an asset page
   * cannot run either, so its navigation, history and pull messages never arrive.
   */
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  /**
   * When off, `autoplay` is added to the page frame's `allow` attribute; when on, it is left out.
   */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly string[];
  readonly preferredContentMode: 'recommended' | 'mobile' | 'desktop';
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  /**
   * Overrules `cacheEnabled`: the frame loader's cache is on only if that is true, this is false
   * and the Android `cacheMode` is not 'noCache'.
   */
  readonly incognito: boolean;
  readonly cacheEnabled: boolean;
  readonly transparentBackground: boolean;
  /**
   * Reaches a page through the loader's document options, as do the horizontal switch and
   * `disableContextMenu`; an outside page is loaded by its own address instead.
   */
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly disableContextMenu: boolean;
  readonly supportZoom: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
}

export type MixedContentMode = 'default' | 'alwaysAllow' | 'neverAllow' | 'compatibility';
/**
 * The engine tells only 'noCache' apart; with the other three, `cacheEnabled` and `incognito`
 * decide.
 */
export type CacheMode = 'default' | 'cacheElseNetwork' | 'noCache' | 'cacheOnly';
export type OverScrollMode = 'always' | 'ifContentScrolls' | 'never';
export type ScrollBarStyle = 'insideOverlay' | 'insideInset' | 'outsideOverlay' | 'outsideInset';

export interface WebViewAndroidOptions {
  readonly textZoom: number;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly clearSessionCache: boolean;
  readonly databaseEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly safeBrowsingEnabled: boolean;
  /** null: the web view's own. */
  readonly mixedContentMode: MixedContentMode | null;
  readonly allowContentAccess: boolean;
  readonly allowFileAccess: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly cacheMode: CacheMode;
  readonly standardFontFamily: string;
  readonly serifFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  /**
   * 0 counts as unset: the engine's `||` turns it into 16, while 20 passes through as 20.
   */
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly forceDark: boolean;
  /**
   * Adds `geolocation` to the frame's `allow` attribute; together with autoplay the value reads
   * "autoplay; geolocation".
   */
  readonly geolocationEnabled: boolean;
  readonly loadsImagesAutomatically: boolean;
  /** 0: the web view's choice. */
  readonly initialScale: number;
  readonly needInitialFocus: boolean;
  readonly offscreenPreRaster: boolean;
  readonly saveFormData: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly hardwareAcceleration: boolean;
  readonly supportMultipleWindows: boolean;
  readonly useHybridComposition: boolean;
  /** null: none. */
  readonly regexToCancelSubFramesLoading: string | null;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnRenderProcessGone: boolean;
  readonly overScrollMode: OverScrollMode;
  readonly scrollBarStyle: ScrollBarStyle;
  /** null: the web view's default. */
  readonly verticalScrollbarPosition: 'default' | 'left' | 'right' | null;
  readonly scrollbarFadingEnabled: boolean;
  /** null: the web view's own delay and duration. */
  readonly scrollBarDefaultDelayBeforeFade: number | null;
  readonly scrollBarFadeDuration: number | null;
  readonly disableDefaultErrorPage: boolean;
}

export interface WebViewIosOptions {
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
  readonly isFraudulentWebsiteWarningEnabled: boolean;
  readonly disallowOverScroll: boolean;
  readonly enableViewportScale: boolean;
  readonly suppressesIncrementalRendering: boolean;
  readonly sharedCookiesEnabled: boolean;
}

/**
 * The engine takes the group from the props once, in its constructor, and reads that same object
 * for each page it mounts. A different group in later props therefore changes nothing for an
 * engine already made.
 */
export interface WebViewOptionGroup {
  readonly common: WebViewCommonOptions;
  readonly android: WebViewAndroidOptions;
  readonly ios: WebViewIosOptions;
}
