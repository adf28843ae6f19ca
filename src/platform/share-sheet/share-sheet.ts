// The system's share sheet. Where a browser has none, the text goes to the clipboard instead and
// the caller tells the user so.

/** "shared": the sheet was shown; "copied": the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Fails when neither the sheet nor the clipboard took the text. */
  share(text: string, subject: string): Promise<ShareOutcome>;
}
