// The window's system insets (status bar, notch). On a desktop browser they are 0.

export interface SafeAreaInsets {
  /** The top inset as CSS, for layout that needs no number (and renders on the server too). */
  readonly topCss: string;
  /** The top inset in CSS pixels, as measured now; 0 before the page is laid out. */
  top(): number;
  /** Calls the listener when the measured insets change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export const safeAreaTopCss = 'env(safe-area-inset-top, 0px)';
