/*
 * Shows the rating request as a popup and turns each button into one stored event and one route
 * result. A press goes first to the prompt, whose rules update and save their values, and then
 * closes the route, which settles the promise that the opener of the dialog waits on. Closing
 * without a button yields undefined, which showRatingDialog answers by running the dismissal
 * action. The message is laid out paragraph by paragraph with its own language and direction.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { textLanguage } from '../../app/language/text-language';
import { ReadingDialogContent } from '../../app/widgets/reading-dialog-content';
import { useNavigator, useRoute } from '../../toolkit/navigation/navigator-view';
import { popIfTop } from '../../toolkit/navigation/pop-route';
import type { RatingDialogResult, RatingEvent } from './rating-event';
import type { RatingPrompt } from './rating-prompt';

export interface RatingDialogLabels {
  readonly title: string;
  readonly rate: string;
  readonly no: string;
  readonly later: string;
}

export const ratingDialogLabels: RatingDialogLabels = Object.freeze({
  title: 'Rate app',
  rate: 'RATE',
  no: 'NO THANKS',
  later: 'MAYBE LATER',
});

export interface RatingDialogProps {
  readonly prompt: RatingPrompt;
  readonly message: string;
  readonly labels?: RatingDialogLabels;
}

/** Paragraphs split at blank lines, so that each one takes its own writing direction. */
function messageParagraphs(message: string): string[] {
  // A single line break does not split: "A\nB\n\nC" gives "A\nB" and "C", and the pre-line style
  // below keeps the break inside the first. A message of blanks alone gives no paragraphs, leaving
  // the title and buttons.
  return message.split(/\n\s*\n/).filter((paragraph) => paragraph.trim() !== '');
}

/**
 * The rating request. Each button waits until its event has been stored before the dialog
 * closes; a store that refuses fails uncaught and leaves the dialog open. A tap outside or the
 * back action closes it without a result.
 */
export function RatingDialog({ prompt, message, labels = ratingDialogLabels }: RatingDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const press = (event: RatingEvent, result: RatingDialogResult) => {
    void (async () => {
      await prompt.callEvent(event);
      // A "later" press closes with 'later', not undefined, so the opener does not run its
      // dismissal and postpone a second time.
      popIfTop(navigator, route, result);
      // Comes after the pop, so the dialog does not stay up while the store listing opens.
      if (result === 'rate') await prompt.openStoreListing();
    })();
  };
  return (
    <Dialog open aria-labelledby={titleId} onClose={() => popIfTop(navigator, route, undefined)}>
      <ReadingDialogContent labelledBy={titleId} sx={{ p: 3 }}>
        <DialogTitle id={titleId} sx={{ p: 0, mb: 1 }}>
          {labels.title}
        </DialogTitle>
        {messageParagraphs(message).map((paragraph, index) => {
          // Without a recognised language the direction falls back to 'auto', where the browser
          // decides from the paragraph's own text.
          const language = textLanguage(paragraph);
          return (
            <Typography
              key={index}
              dir={language?.dir ?? 'auto'}
              lang={language?.lang}
              variant="body1"
              sx={{ whiteSpace: 'pre-line', mt: index === 0 ? 0 : 2 }}
            >
              {paragraph}
            </Typography>
          );
        })}
      </ReadingDialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => press('rateButtonPressed', 'rate')}>{labels.rate}</Button>
        <Button onClick={() => press('laterButtonPressed', 'later')}>{labels.later}</Button>
        <Button onClick={() => press('noButtonPressed', 'no')}>{labels.no}</Button>
      </DialogActions>
    </Dialog>
  );
}
