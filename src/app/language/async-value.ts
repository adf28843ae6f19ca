/*
 * Holds the outcome of an asynchronous load as one of three values: loading, data or error.
 * AsyncValueHolder starts its first load when it is made, and refresh() goes back to loading
 * before the new answer comes. Loads are numbered, so an older one cannot overwrite a newer one.
 */
import { ValueObject } from '../../toolkit/state/equality';
import { StateHolder } from '../../toolkit/state/state-holder';

export class AsyncLoading extends ValueObject {
  readonly typeName = 'AsyncLoading';
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class AsyncData<T> extends ValueObject {
  readonly typeName = 'AsyncData';
  constructor(readonly value: T) {
    super();
    Object.freeze(this);
  }
  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

export class AsyncError extends ValueObject {
  readonly typeName = 'AsyncError';
  constructor(readonly error: unknown) {
    super();
    Object.freeze(this);
  }
  protected get props(): readonly unknown[] {
    return [this.error];
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/** A value computed later: loading, then its data or its error; refresh() starts over. */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  private run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading());
    // Must follow super(), after which run and load are set; refresh() needs both.
    this.refresh();
  }

  get isLoading(): boolean {
    return this.state instanceof AsyncLoading;
  }

  /** Only the newest load's answer counts. */
  refresh(): void {
    const run = ++this.run;
    this.emit(new AsyncLoading());
    let loading: Promise<T>;
    try {
      loading = this.load();
    } catch (error) {
      // A load that throws before it returns a promise also ends as AsyncError, instead of
      // throwing out of the constructor.
      loading = Promise.reject(error);
    }
    loading.then(
      (value) => {
        // After a refresh() during the first load, run is 1 here but this.run is 2, so the first
        // answer is dropped.
        if (run === this.run) this.emit(new AsyncData(value));
      },
      (error: unknown) => {
        if (run === this.run) this.emit(new AsyncError(error));
      },
    );
  }
}
