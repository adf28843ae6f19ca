import { BehaviorSubject, skip, type Observable } from 'rxjs';
import { valueEquals } from './equality';

/**
 * Holds one immutable state record and tells listeners of each new one.
 *
 * - A state that is value-equal to the current one is dropped, except for the very first
 *   `emit`, which always goes out (a holder may re-announce its initial state once).
 * - Listeners hear only states emitted after they started listening.
 * - After `close()`, `emit` is ignored: work that finishes after its view went away (a load that
 *   resolves late) must not fail, and no listener is left to hear it.
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** Later states only: a new subscriber does not hear the current state. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(next, this.subject.getValue())) return;
    this.emitted = true;
    this.subject.next(next);
  }

  /** Calls `listener` with every later state; returns the unsubscribe. */
  listen(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
