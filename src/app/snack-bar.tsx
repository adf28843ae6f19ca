import { useEffect, useState } from 'react';
import { lazyView } from '../platform/lazy-view';
import { ValueObject } from '../platform/equality';
import { createProvided } from '../platform/providers';
import { StateHolder } from '../platform/state-holder';
import { useStateHolder } from '../platform/use-state-holder';

export const snackBarDurationMs = 4000;

export class SnackBarMessage extends ValueObject {
  readonly typeName = 'SnackBarMessage';

  constructor(
    readonly text: string,
    readonly failure: boolean,
    /** Tells two showings of the same text apart. */
    readonly serial: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.text, this.failure, this.serial];
  }
}

/** The app's one place for snack bars: a new message replaces the one showing. */
export class SnackBarMessenger extends StateHolder<SnackBarMessage | null> {
  private serial = 0;

  constructor() {
    super(null);
  }

  show(text: string, options: { readonly failure?: boolean } = {}): void {
    this.serial += 1;
    this.emit(new SnackBarMessage(text, options.failure ?? false, this.serial));
  }

  dismiss(): void {
    this.emit(null);
  }
}

export const snackBarMessengerValue = createProvided<SnackBarMessenger>('SnackBarMessenger');

export function useSnackBars(): SnackBarMessenger {
  return snackBarMessengerValue.useValue();
}


// MUI's snack bar loads once the page is up; until a first message there is nothing to draw.
const snackBarView = lazyView(() => import('./snack-bar-view').then((module) => module.SnackBarView));

/**
 * Shows the messenger's message for four seconds; a downward swipe dismisses it. Each page frame
 * has one over its body, so the bar sits above the page's banner; covered pages are not drawn.
 */
export function SnackBarHost() {
  const messenger = useSnackBars();
  const message = useStateHolder(messenger);
  const [shown, setShown] = useState(false);
  if (message !== null && !shown) setShown(true);
  useEffect(() => {
    void snackBarView.preload();
  }, []);
  return shown ? <snackBarView.View messenger={messenger} message={message} durationMs={snackBarDurationMs} /> : null;
}
