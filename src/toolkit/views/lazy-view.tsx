import { Component, lazy, Suspense, useState, type ComponentType, type ErrorInfo, type LazyExoticComponent, type ReactNode } from 'react';

export interface LazyViewOptions {
  /** Shown while the code loads (a few frames from the app's own files). */
  readonly loading?: ReactNode;
  /** Shown when the code cannot be loaded; the next mount tries again. */
  readonly failed?: ReactNode;
  readonly onLoadError?: (error: unknown) => void;
}

export interface LazyView<P extends object> {
  /** Renders the view once its code is there. */
  readonly View: (props: P) => ReactNode;
  /** Starts loading ahead of the first render; never rejects. */
  preload(): Promise<void>;
  /** Loads the code, or rejects when it cannot be loaded; a later call tries again. */
  load(): Promise<ComponentType<P>>;
  /** The view itself once its code is there, else null. */
  loaded(): ComponentType<P> | null;
}

interface BoundaryProps {
  readonly failed: ReactNode;
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

/**
 * A view whose code is a chunk of its own, loaded on demand, so that what the first screen
 * does not show does not weigh on its start. A failed load is not kept: the next mount retries.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyViewOptions = {}): LazyView<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let ready: ComponentType<P> | null = null;
  const loadOnce = () => {
    pending ??= load().then((view) => (ready = view)).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  let Lazy: LazyExoticComponent<ComponentType<P>> = lazy(() => loadOnce().then((View) => ({ default: View })));
  const onError = (error: unknown) => {
    // React keeps a rejected lazy component rejected: the next mount gets a fresh one.
    Lazy = lazy(() => loadOnce().then((View) => ({ default: View })));
    options.onLoadError?.(error);
  };
  function View(props: P) {
    // Code already there is drawn at once: a lazy component suspends on its first render even
    // then, and React holds the page back a while before it reveals it.
    // Chosen once per mount: a view that changed from one to the other would be mounted anew.
    const [Current] = useState(() => ready ?? Lazy);
    return (
      <LoadFailureBoundary failed={options.failed ?? null} onError={onError}>
        <Suspense fallback={options.loading ?? null}>
          <Current {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return {
    View,
    loaded: () => ready,
    load: loadOnce,
    preload: () => loadOnce().then(
      () => undefined,
      () => undefined,
    ),
  };
}
