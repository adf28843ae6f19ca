/** What happens to the rating prompt; every event is passed to every rule. */
export type RatingEvent =
  /** The stored values have been read at start. */
  | 'initialized'
  /** The stored values have been written. */
  | 'saved'
  /** The dialog is about to open. */
  | 'dialogOpen'
  | 'rateButtonPressed'
  /** MAYBE LATER, or the dialog closed without a button. */
  | 'laterButtonPressed'
  | 'noButtonPressed';

/** The value the rating dialog closes with; none means it was closed without a button. */
export type RatingDialogResult = 'rate' | 'later' | 'no';

export const dayMs = 86_400_000;
