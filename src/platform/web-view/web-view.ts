import type { ComponentType } from 'react';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type { UnpromptedAllowance } from './unprompted-allowance';
import type { WebViewOptionGroup } from './web-view-options';

// The in-app web view as the pages see it: a view that loads an address or an asset file, the
// callbacks it makes while loading, a controller for history and reloads, and a question to the
// page before every navigation that a page starts.

/** Asset files are addressed as "asset:///" and their path under the app's asset root. */
export const ASSET_SCHEME = 'asset:///';

export type NavigationKind = 'link' | 'form' | 'script' | 'window';

/** A navigation that a page started, put to the page's URL-override decision. */
export interface NavigationAction {
  readonly request: { readonly url: string };
  readonly kind: NavigationKind;
  /** The page asked for a new window (`target=_blank`, `window.open`). */
  readonly newWindow: boolean;
  /** Whether the user's own gesture started it, as far as the browser tells. */
  readonly hasGesture: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** Load-error codes reported to `onLoadError`. */
export const WebViewError = Object.freeze({
  /** An asset file that does not exist or cannot be read. */
  fileNotFound: -14,
  /** An outside address that could not be reached (offline, refused, unknown host). */
  connect: -6,
  /** An address the web view has no way to show. */
  unsupportedScheme: -10,
  /** An address that does not parse. */
  badUrl: -12,
  /** A page that forbids being shown inside another page. */
  framingRefused: -11,
  /** A page stopped for what it kept doing on its own. */
  pageStopped: -1,
});

export interface WebViewController {
  /** The option group the view was made with; settings a browser has no knob for are kept here. */
  readonly options: WebViewOptionGroup;
  /** Loads an address as a new history entry; "asset:///" addresses are asset files. */
  loadUrl(url: string): void;
  /** Loads an asset file by its path under the asset root, as a new history entry. */
  loadFile(assetPath: string): void;
  reload(): void;
  /** The current entry's address, or null before anything was loaded. */
  getUrl(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Does nothing when the history has no entry that many steps away. */
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewProps {
  /** An asset path under the asset root, e.g. "downloaded_assets/x/level1.html". */
  readonly initialFile?: string;
  /** An address; used when no initial file is given. */
  readonly initialUrl?: string;
  readonly options: WebViewOptionGroup;
  readonly pullToRefreshController?: PullToRefreshController | null;
  readonly onCreated?: (controller: WebViewController) => void;
  /** 0 to 100 for the load in progress. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (url: string | null) => void;
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  /** Every address the view moved to, reloads included. */
  readonly onHistoryChanged?: (url: string, isReload: boolean) => void;
  /**
   * Asked before every navigation a page starts when the options ask for it; without it, or
   * with the option off, every navigation loads in this view.
   */
  readonly onUrlRequest?: (action: NavigationAction) => Promise<NavigationDecision>;
  /** Accessibility label of the frame. */
  readonly title?: string;
  /**
   * What requests without a touch may still do; a page opened by such a request of another view
   * goes on with that view's. Without it the view starts a chain of its own.
   */
  readonly unpromptedAllowance?: UnpromptedAllowance;
}

/** What the platform offers of in-app web views. */
export interface WebViewFacility {
  readonly View: ComponentType<WebViewProps>;
  /**
   * Loads the view's code ahead of its first drawing, or rejects when it cannot be loaded (a
   * later call tries again). A page that shows a web view loads it with its own code, so that
   * code out of reach fails the page as a whole, as any page whose code is out of reach does.
   */
  load(): Promise<void>;
}

export interface WebViewPlatform {
  readonly webView: WebViewFacility;
}
