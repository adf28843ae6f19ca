// Opening an address outside the app: the browser for web addresses, the system's handler for
// "tel:", "mailto:" and the like.

export interface UrlOpener {
  /** False for an empty or unparsable address, or a scheme nothing here can hand on. */
  canOpen(url: string): Promise<boolean>;
  /** Outside the app, never in an in-app view; resolves once the address has been handed on. */
  openExternal(url: string): Promise<void>;
  /** The platform's default mode, without a can-open check. */
  open(url: string): Promise<void>;
}
