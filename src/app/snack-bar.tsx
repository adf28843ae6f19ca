import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useRef, type TouchEvent } from 'react';
import { ValueObject } from '../platform/equality';
import { createProvided } from '../platform/providers';
import { StateHolder } from '../platform/state-holder';
import { useStateHolder } from '../platform/use-state-holder';
import { argbToCss, blendOver, withOpacity } from './theme/argb-color';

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

const swipeDismissPx = 24;

/**
 * Shows the messenger's message for four seconds; a downward swipe dismisses it. Each page frame
 * has one over its body, so the bar sits above the page's banner; covered pages are not drawn.
 */
export function SnackBarHost() {
  const messenger = useSnackBars();
  const message = useStateHolder(messenger);
  const theme = useTheme();
  const touchStart = useRef<number | null>(null);
  const roles = theme.zelmora;
  const scheme = roles.colorScheme;
  // The toolkit's default: on-surface at 80 % over the surface, with surface-coloured text.
  const defaultStyle = {
    backgroundColor: argbToCss(blendOver(withOpacity(scheme.onSurface, 0.8), scheme.surface)),
    color: argbToCss(scheme.surface),
  };
  const failureStyle = {
    backgroundColor: argbToCss(roles.colorScheme.error),
    color: argbToCss(roles.colorScheme.onError),
    fontFamily: roles.textTheme.titleMedium.fontFamily,
    fontSize: roles.textTheme.titleMedium.fontSize,
    fontWeight: roles.textTheme.titleMedium.fontWeight,
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStart.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touchStart.current;
    const y = event.touches[0]?.clientY;
    if (start !== null && y !== undefined && y - start > swipeDismissPx) {
      touchStart.current = null;
      messenger.dismiss();
    }
  };
  return (
    <Snackbar
      key={message?.serial ?? 0}
      open={message !== null}
      autoHideDuration={snackBarDurationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') messenger.dismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Inside the page frame, just above its bottom bar.
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        role="status"
        message={message?.text ?? ''}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        sx={{ ...(message?.failure ? failureStyle : defaultStyle), backgroundImage: 'none' }}
      />
    </Snackbar>
  );
}
