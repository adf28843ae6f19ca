// Shows the app's listing in the app store, given its application id.

/** Where the listing was shown, or that it could not be. */
export type StoreOpenResult = 'storeOpened' | 'browserOpened' | 'error';

export interface StoreOpener {
  /** Never fails: a listing that cannot be shown answers "error". */
  openStoreListing(appId: string): Promise<StoreOpenResult>;
}
