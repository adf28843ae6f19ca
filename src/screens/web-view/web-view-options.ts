/*
 * Builds the frozen settings for a web view: one group common to both platforms, one for Android
 * and one for iOS, joined by webViewOptionGroup. The only input is overviewMode, which passes
 * through webViewOptionGroup into the Android part and ends as loadWithOverviewMode; the remaining
 * values are constants. Nothing is kept between calls, so the functions can be called in any order
 * and each call returns a new object.
 */
import type {
  WebViewAndroidOptions,
  WebViewCommonOptions,
  WebViewIosOptions,
  WebViewOptionGroup,
} from '../../platform/web-view/web-view-options';

// The web-view settings the privacy-policy page and the HTML archive share.

export function webViewCommonOptions(): WebViewCommonOptions {
  // Object.freeze is shallow, so the two nested lists are frozen separately. Without that, a
  // caller could still push into resourceCustomSchemes or contentBlockers although the outer
  // object is frozen.
  return Object.freeze({
    useShouldOverrideUrlLoading: true,
    useOnLoadResource: false,
    useOnDownloadStart: false,
    clearCache: false,
    userAgent: '',
    applicationNameForUserAgent: '',
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserGesture: false,
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    resourceCustomSchemes: Object.freeze([]),
    contentBlockers: Object.freeze([]),
    preferredContentMode: 'recommended',
    useShouldInterceptAjaxRequest: false,
    useShouldInterceptFetchRequest: false,
    incognito: false,
    cacheEnabled: true,
    transparentBackground: false,
    disableVerticalScroll: false,
    disableHorizontalScroll: false,
    disableContextMenu: false,
    supportZoom: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
}

/** `overviewMode`: zoom a page out to fit its width (the privacy page), or lay it out at the device width. */
export function webViewAndroidOptions(overviewMode: boolean): WebViewAndroidOptions {
  // Only loadWithOverviewMode depends on the argument, so a value changed here reaches the page
  // and the archive alike.
  return Object.freeze({
    textZoom: 100,
    builtInZoomControls: true,
    displayZoomControls: false,
    clearSessionCache: false,
    databaseEnabled: true,
    domStorageEnabled: true,
    useWideViewPort: false,
    loadWithOverviewMode: overviewMode,
    safeBrowsingEnabled: true,
    mixedContentMode: null,
    allowContentAccess: true,
    allowFileAccess: true,
    blockNetworkImage: false,
    blockNetworkLoads: false,
    cacheMode: 'default',
    standardFontFamily: 'sans-serif',
    serifFontFamily: 'sans-serif',
    sansSerifFontFamily: 'sans-serif',
    fixedFontFamily: 'monospace',
    cursiveFontFamily: 'cursive',
    fantasyFontFamily: 'fantasy',
    defaultFontSize: 16,
    defaultFixedFontSize: 16,
    minimumLogicalFontSize: 8,
    defaultTextEncodingName: 'UTF-8',
    forceDark: false,
    geolocationEnabled: true,
    loadsImagesAutomatically: true,
    initialScale: 0,
    needInitialFocus: true,
    offscreenPreRaster: false,
    saveFormData: true,
    thirdPartyCookiesEnabled: true,
    hardwareAcceleration: true,
    supportMultipleWindows: false,
    useHybridComposition: true,
    regexToCancelSubFramesLoading: null,
    useShouldInterceptRequest: false,
    useOnRenderProcessGone: false,
    overScrollMode: 'ifContentScrolls',
    scrollBarStyle: 'insideOverlay',
    verticalScrollbarPosition: null,
    scrollbarFadingEnabled: true,
    scrollBarDefaultDelayBeforeFade: null,
    scrollBarFadeDuration: null,
    disableDefaultErrorPage: false,
  });
}

export function webViewIosOptions(): WebViewIosOptions {
  // Takes no argument because overviewMode has no counterpart among these values. They are all
  // plain booleans, so a single freeze covers the whole object.
  return Object.freeze({
    allowsInlineMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    isFraudulentWebsiteWarningEnabled: true,
    disallowOverScroll: false,
    enableViewportScale: false,
    suppressesIncrementalRendering: false,
    sharedCookiesEnabled: false,
  });
}

export function webViewOptionGroup(overviewMode: boolean): WebViewOptionGroup {
  // This freeze protects only the three references; the parts arrive already frozen by their own
  // functions. The groups for true and false differ in android.loadWithOverviewMode and nowhere
  // else.
  return Object.freeze({
    common: webViewCommonOptions(),
    android: webViewAndroidOptions(overviewMode),
    ios: webViewIosOptions(),
  });
}
