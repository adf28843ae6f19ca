import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { valueEquals } from './equality';

export class ProviderNotFoundError extends Error {
  constructor(readonly valueName: string) {
    super(`No ${valueName} is provided above this view: wrap the view in ${valueName}'s Provider.`);
    this.name = 'ProviderNotFoundError';
  }
}

interface ValueSource<T> {
  read(): T;
  /** Called from effects, once the view that read the value is on screen. */
  start(): void;
}

/**
 * Makes the value on first read, starts it once a reader is mounted, and disposes of it once; the
 * provider swaps in a fresh cell. Making happens in a render React may throw away, so it must
 * make nothing that needs closing: subscriptions and work begin in the start.
 */
class CreatedValue<T> implements ValueSource<T> {
  private made: { value: T } | null = null;
  private started = false;
  private disposed = false;

  constructor(
    private readonly valueName: string,
    private readonly create: () => T,
    private readonly startValue: (value: T) => void,
    private readonly disposeValue: (value: T) => void,
    readonly key: unknown,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  read(): T {
    if (this.disposed) throw new Error(`${this.valueName} was read after its provider went away.`);
    this.made ??= { value: this.create() };
    return this.made.value;
  }

  start(): void {
    if (this.disposed || this.started || !this.made) return;
    this.started = true;
    this.startValue(this.made.value);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.made) this.disposeValue(this.made.value);
  }

  renewed(): CreatedValue<T> {
    return new CreatedValue(this.valueName, this.create, this.startValue, this.disposeValue, this.key);
  }
}

/** Values with a `start()` begin their work once they are on screen. */
function startIfStartable(value: unknown): void {
  const startable = value as { start?: unknown } | null;
  if (typeof startable === 'object' && startable !== null && typeof startable.start === 'function') {
    void (startable as { start(): unknown }).start();
  }
}

/** Holders and other closables the provider made are closed with it. */
function closeIfClosable(value: unknown): void {
  const closable = value as { close?: unknown } | null;
  if (typeof closable === 'object' && closable !== null && typeof closable.close === 'function') {
    (closable as { close(): void }).close();
  }
}

export interface ValueProviderProps<T> {
  /** A read-only value, owned by the caller; a nearer provider of the same kind overrides it. */
  value: T;
  create?: never;
  children?: ReactNode;
}

export interface CreatingProviderProps<T> {
  value?: never;
  /**
   * Makes the value, without side effects (a render may be thrown away); the function given with
   * the first render (or the last key change) is used.
   */
  create: () => T;
  /** true (the default): made on its first read; false: made as the provider first renders. */
  lazy?: boolean;
  /** Run on the made value, once, after the first reader (or an eager provider) mounts; default: `start()`. */
  start?: (value: T) => void;
  /** Run on the made value when the provider goes away or its key changes; default: `close()`. */
  dispose?: (value: T) => void;
  /** A new key (by value equality) disposes of the value and makes a fresh one. */
  resetKey?: unknown;
  children?: ReactNode;
}

export type ProviderProps<T> = ValueProviderProps<T> | CreatingProviderProps<T>;

export interface Provided<T> {
  readonly name: string;
  readonly Provider: (props: ProviderProps<T>) => ReactNode;
  /** The nearest provided value; throws ProviderNotFoundError when there is none above. */
  useValue(): T;
}

/** A value handed to a subtree: given as is, or made lazily or eagerly by its provider. */
export function createProvided<T>(name: string): Provided<T> {
  const Context = createContext<ValueSource<T> | null>(null);
  Context.displayName = name;

  function ValueProvider({ value, children }: ValueProviderProps<T>): ReactNode {
    const source = useMemo(() => ({ read: () => value, start: () => undefined }), [value]);
    return <Context.Provider value={source}>{children}</Context.Provider>;
  }

  function CreatingProvider({
    create,
    lazy = true,
    start = startIfStartable,
    dispose = closeIfClosable,
    resetKey,
    children,
  }: CreatingProviderProps<T>): ReactNode {
    const [cell, setCell] = useState(() => new CreatedValue(name, create, start, dispose, resetKey));
    let current = cell;
    if (!valueEquals(cell.key, resetKey)) {
      current = new CreatedValue(name, create, start, dispose, resetKey);
      setCell(current);
    }
    if (!lazy) current.read();
    useEffect(() => {
      // A remount (as Strict Mode rehearses) finds the cell disposed: start over with a fresh one.
      if (cell.isDisposed) setCell(cell.renewed());
      else cell.start();
      return () => cell.dispose();
    }, [cell]);
    return <Context.Provider value={current}>{children}</Context.Provider>;
  }

  function Provider(props: ProviderProps<T>): ReactNode {
    return props.create === undefined ? (
      <ValueProvider value={props.value as T}>{props.children}</ValueProvider>
    ) : (
      <CreatingProvider {...props} />
    );
  }
  Provider.displayName = `${name}.Provider`;

  function useValue(): T {
    const source = useContext(Context);
    // A value first read after the provider mounted is started by its reader's effect.
    useEffect(() => source?.start(), [source]);
    if (!source) throw new ProviderNotFoundError(name);
    return source.read();
  }

  return { name, Provider, useValue };
}
