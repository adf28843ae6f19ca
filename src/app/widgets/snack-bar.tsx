import { useEffect, useState } from 'react';
import { lazyView } from '../../toolkit/views/lazy-view';
import { ValueObject } from '../../toolkit/state/equality';
import { createProvided } from '../../toolkit/state/providers';
import { StateHolder } from '../../toolkit/state/state-holder';
import { useStateHolder } from '../../toolkit/state/use-state-holder';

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

/**
 * The app's one place for snack bars. `show` replaces the one showing; `enqueue` waits behind it
 * and behind those already waiting, each shown in turn as the one before is dismissed.
 */
export class SnackBarMessenger extends StateHolder<SnackBarMessage | null> {
  private serial = 0;
  private readonly waiting: SnackBarMessage[] = [];

  constructor() {
    super(null);
  }

  show(text: string, options: { readonly failure?: boolean } = {}): void {
    this.emit(this.message(text, options));
  }

  enqueue(text: string, options: { readonly failure?: boolean } = {}): void {
    const message = this.message(text, options);
    if (this.state === null) this.emit(message);
    else this.waiting.push(message);
  }

  dismiss(): void {
    this.emit(this.waiting.shift() ?? null);
  }

  private message(text: string, options: { readonly failure?: boolean }): SnackBarMessage {
    this.serial += 1;
    return new SnackBarMessage(text, options.failure ?? false, this.serial);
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
