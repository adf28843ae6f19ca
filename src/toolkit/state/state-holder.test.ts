/*
 * Pins down when a `StateHolder` passes a state on: which emits are dropped as equal, what late
 * listeners hear, and what unsubscribing and closing do. Each test emits by hand and then reads
 * the states collected by a listener. Delivery is synchronous, so the collected list can be
 * checked straight after the emit.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from './equality';
import { StateHolder } from './state-holder';

class Counter extends ValueObject {
  readonly typeName = 'Counter';
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.count, this.label];
  }
}

/**
 * The returned array is live and fills as the holder emits. The unsubscribe is dropped, so it goes
 * on collecting until the holder closes.
 */
function heardBy<S>(holder: StateHolder<S>): S[] {
  const heard: S[] = [];
  holder.listen((state) => heard.push(state));
  return heard;
}

describe('StateHolder', () => {
  it.each([
    ['a value-equal record', new Counter(1, 'a'), new Counter(1, 'a'), false],
    ['a record with another field value', new Counter(1, 'a'), new Counter(1, 'b'), true],
    ['an equal plain list', [1, [2, 3]], [1, [2, 3]], false],
    ['a longer list', [1, 2], [1, 2, 3], true],
  ])('after the first state, %s is emitted: %s', (_case, first, next, expected) => {
    // The first emit goes out whatever it equals, so `first` uses up that exception and only
    // `next` is put to the equality check.
    const holder = new StateHolder<unknown>(null);
    const heard = heardBy(holder);
    holder.emit(first);
    holder.emit(next);
    expect(heard).toEqual(expected ? [first, next] : [first]);
    // Checked by identity: when `next` equals `first` it is dropped whole, and the holder keeps
    // the earlier object.
    expect(holder.state).toBe(expected ? next : first);
  });

  it('lets the first emitted state through even when it equals the initial one', () => {
    const holder = new StateHolder(new Counter(0, ''));
    const heard = heardBy(holder);
    holder.emit(new Counter(0, ''));
    // By now the exception for the first emit is spent, so this equal state is dropped and one
    // remains heard.
    holder.emit(new Counter(0, ''));
    expect(heard).toHaveLength(1);
  });

  it('tells a new listener only the states emitted after it began', () => {
    const holder = new StateHolder(new Counter(0, ''));
    holder.emit(new Counter(1, ''));
    // The underlying subject replays its current state, count 1, to each new subscriber. The
    // stream skips that one, so both listeners begin at count 2.
    const late = heardBy(holder);
    const streamed: Counter[] = [];
    holder.stream.subscribe((state) => streamed.push(state));
    holder.emit(new Counter(2, ''));
    expect(late.map((state) => state.count)).toEqual([2]);
    expect(streamed.map((state) => state.count)).toEqual([2]);
  });

  it('stops telling a listener that unsubscribed', () => {
    const holder = new StateHolder(0);
    const heard: number[] = [];
    const stop = holder.listen((state) => heard.push(state));
    holder.emit(1);
    stop();
    holder.emit(2);
    expect(heard).toEqual([1]);
  });

  it('ignores states emitted after close and completes its stream', () => {
    const holder = new StateHolder(0);
    const heard = heardBy(holder);
    let completed = false;
    holder.stream.subscribe({ complete: () => (completed = true) });
    holder.close();
    holder.emit(1);
    expect(holder.isClosed).toBe(true);
    expect(completed).toBe(true);
    // The last state stays readable after closing; the ignored 1 never replaced it.
    expect(holder.state).toBe(0);
    expect(heard).toEqual([]);
  });
});
