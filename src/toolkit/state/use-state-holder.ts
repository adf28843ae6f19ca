import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** Given the state heard before and the new one: whether to act on the new one. */
export type StateCondition<S> = (previous: S, next: S) => boolean;

// `previous` is always the state heard last, built or not: a state the view skipped still counts
// as the one before the next.
class HolderSnapshot<S> {
  private built: S;
  private heard: S;

  constructor(
    private readonly holder: StateHolder<S>,
    private readonly condition: { readonly current: StateCondition<S> | undefined },
  ) {
    this.built = holder.state;
    this.heard = holder.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const take = (next: S): void => {
      const previous = this.heard;
      this.heard = next;
      const when = this.condition.current;
      if (when && !when(previous, next)) return;
      this.built = next;
      onChange();
    };
    const stop = this.holder.listen(take);
    // A state emitted between the render and this subscription would otherwise be lost.
    if (!Object.is(this.holder.state, this.heard)) take(this.holder.state);
    return stop;
  };

  readonly getSnapshot = (): S => this.built;
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The holder's state for building a view. With `rebuildWhen`, the view rebuilds only for a new
 * state that passes it; otherwise on every new state.
 */
export function useStateHolder<S>(holder: StateHolder<S>, rebuildWhen?: StateCondition<S>): S {
  const condition = useLatest(rebuildWhen);
  const snapshot = useMemo(() => new HolderSnapshot(holder, condition), [holder, condition]);
  return useSyncExternalStore(snapshot.subscribe, snapshot.getSnapshot, snapshot.getSnapshot);
}

/**
 * Runs `listener` for one-off effects (a dialog, a snack bar) on each later state that passes
 * `listenWhen`; never for the state the view was first built with.
 */
export function useStateListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useLatest({ listener, listenWhen });
  const heard = useMemo(() => ({ state: holder.state }), [holder]);
  useEffect(() => {
    const take = (next: S): void => {
      // eslint-disable-next-line react-hooks/immutability -- the last state heard, written only by the listening effect
      const previous = heard.state;
      heard.state = next;
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(previous, next)) run(next);
    };
    const stop = holder.listen(take);
    if (!Object.is(holder.state, heard.state)) take(holder.state);
    return stop;
  }, [holder, heard, latest]);
}
