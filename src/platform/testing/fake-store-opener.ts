import type { StoreOpener, StoreOpenResult } from '../store-opener/store-opener';

/** Records the application ids asked for and answers as told. */
export class FakeStoreOpener implements StoreOpener {
  readonly opened: string[] = [];
  answer: StoreOpenResult = 'storeOpened';

  openStoreListing(appId: string): Promise<StoreOpenResult> {
    this.opened.push(appId);
    return Promise.resolve(this.answer);
  }
}
