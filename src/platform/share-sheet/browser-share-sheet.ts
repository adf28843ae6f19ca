import type { ShareOutcome, ShareSheet } from './share-sheet';

export interface ShareNavigator {
  share?(data: { text?: string; title?: string }): Promise<void>;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API, or the clipboard where the browser has none. */
export class BrowserShareSheet implements ShareSheet {
  private readonly host: ShareNavigator;

  constructor(host?: ShareNavigator) {
    this.host = host ?? navigator;
  }

  async share(text: string, subject: string): Promise<ShareOutcome> {
    if (typeof this.host.share === 'function') {
      try {
        await this.host.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing went wrong.
        if (isAbort(error)) return 'dismissed';
        // Refused (no user activation, a desktop without targets): fall back to the clipboard.
      }
    }
    if (!this.host.clipboard) throw new Error('Neither a share sheet nor a clipboard is available.');
    await this.host.clipboard.writeText(text);
    return 'copied';
  }
}
