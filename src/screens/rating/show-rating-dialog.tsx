import { lazyView } from '../../toolkit/views/lazy-view';
import { createPopupRoute, type Navigator } from '../../toolkit/navigation/navigator';
import type { RatingDialogResult } from './rating-event';
import type { RatingPrompt } from './rating-prompt';

// The dialog (MUI's dialog and its buttons) loads when a rating is first asked for.
const ratingDialog = lazyView(() => import('./rating-dialog').then((module) => module.RatingDialog));
const RatingDialog = ratingDialog.View;

export const defaultRatingMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export interface ShowRatingDialogOptions {
  /** Whether the page that asked is still on screen; its request is then handled as "later". */
  readonly isMounted?: () => boolean;
}

/**
 * Opens the rating dialog on the navigator without waiting for it. Closing it without a button
 * (a tap outside, the back action) runs the dismissal action. The answer settles once the
 * dialog is closed and its dismissal, if any, has run.
 */
export function showRatingDialog(
  prompt: RatingPrompt,
  navigator: Navigator,
  message: string | null | undefined,
  onDismissed: () => void,
  options: ShowRatingDialogOptions = {},
): Promise<RatingDialogResult | undefined> {
  const text = message ? message : defaultRatingMessage;
  void prompt.callEvent('dialogOpen');
  if (options.isMounted && !options.isMounted()) {
    onDismissed();
    return Promise.resolve(undefined);
  }
  const route = createPopupRoute<RatingDialogResult>({ build: () => <RatingDialog prompt={prompt} message={text} /> });
  return navigator.push(route).then((result) => {
    if (result === undefined) onDismissed();
    return result;
  });
}
