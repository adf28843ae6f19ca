import type { CSSProperties } from 'react';
import { StateHolder } from './state-holder';

// Snack bars of the whole app, one at a time, in the order they were asked for. It lives above
// the pages, so a snack bar asked for by a page still shows after the page has gone.

export interface SnackBarRequest {
  readonly text: string;
  readonly durationMs: number;
  /** CSS colour; none keeps the toolkit's default snack-bar colours. */
  readonly background?: string;
  readonly textStyle?: CSSProperties;
}

export interface ShownSnackBar {
  /** Tells one showing apart from the next, even of the same request. */
  readonly id: number;
  readonly request: SnackBarRequest;
  /** False while its hide animation runs. */
  readonly open: boolean;
}

export interface SnackBarQueueState {
  readonly current: ShownSnackBar | null;
  readonly waiting: readonly SnackBarRequest[];
}

export class SnackBarMessenger extends StateHolder<SnackBarQueueState> {
  private nextId = 1;

  constructor() {
    super(Object.freeze({ current: null, waiting: Object.freeze([]) }));
  }

  /** Shows the snack bar now, or after those already asked for. */
  show(request: SnackBarRequest): void {
    const { current, waiting } = this.state;
    if (current === null) this.publish(this.shown(request), waiting);
    else this.publish(current, [...waiting, request]);
  }

  /** Starts the hide animation of the snack bar showing; the next one follows when it ends. */
  hideCurrent(): void {
    const { current, waiting } = this.state;
    if (current?.open) this.publish({ ...current, open: false }, waiting);
  }

  /** The view tells when the hide animation of the snack bar `id` has ended. */
  hidden(id: number): void {
    const { current, waiting } = this.state;
    if (current?.id !== id) return;
    const [next, ...rest] = waiting;
    this.publish(next === undefined ? null : this.shown(next), rest);
  }

  private shown(request: SnackBarRequest): ShownSnackBar {
    const id = this.nextId;
    this.nextId += 1;
    return { id, request, open: true };
  }

  private publish(current: ShownSnackBar | null, waiting: readonly SnackBarRequest[]): void {
    this.emit(Object.freeze({ current: current && Object.freeze(current), waiting: Object.freeze([...waiting]) }));
  }
}
