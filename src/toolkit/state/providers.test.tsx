/*
 * Mounts small components under providers from createProvided and checks how long each value
 * lives: when it is made, started, replaced and closed. Counter carries a closable holder, so
 * ownership shows in isClosed, while Label carries plain text for lookup and override. The last
 * two tests use Strict Mode and Suspense, where React repeats effects or drops renders, to check
 * that the value in use is live and that dropped ones hold no subscription.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode, Suspense, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { createProvided, ProviderNotFoundError } from './providers';
import { StateHolder } from './state-holder';

const Counter = createProvided<StateHolder<number>>('Counter');
const Label = createProvided<string>('Label');

function ShowsCounter() {
  // useValue returns the holder without subscribing to it, so the text shows the state as it was
  // at the last render.
  const holder = Counter.useValue();
  return <p>{`count ${holder.state}${holder.isClosed ? ' closed' : ''}`}</p>;
}

function ShowsLabel() {
  return <p>{Label.useValue()}</p>;
}

function makeHolder(made: StateHolder<number>[]): StateHolder<number> {
  // The initial state is the holder's position in the list, so the text on screen tells which one
  // is in use: 0 for the first, 1 for the second.
  const holder = new StateHolder(made.length);
  made.push(holder);
  return holder;
}

describe('createProvided', () => {
  it.each([
    ['lazily', true, 0],
    ['eagerly', false, 1],
  ])('makes a value %s: made on mount %s times, once in all', (_case, lazy, madeOnMount) => {
    const create = vi.fn(() => new StateHolder(7));
    function Page({ reading }: { reading: boolean }) {
      return (
        <Counter.Provider create={create} lazy={lazy}>
          {reading ? (
            <>
              <ShowsCounter />
              <ShowsCounter />
            </>
          ) : null}
        </Counter.Provider>
      );
    }
    const { rerender } = render(<Page reading={false} />);
    // An eager provider reads its cell while rendering, so the count is 1 before any reader
    // exists; a lazy one waits for useValue.
    expect(create).toHaveBeenCalledTimes(madeOnMount);
    rerender(<Page reading />);
    rerender(<Page reading />);
    expect(screen.getAllByText('count 7')).toHaveLength(2);
    // Both readers and both rerenders go through the one cell kept in the provider's state, which
    // stores the made value.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes what it made when it goes away, but not a value it was given', () => {
    const made = new StateHolder(1);
    const given = new StateHolder(2);
    const first = render(
      <Counter.Provider create={() => made}>
        <ShowsCounter />
      </Counter.Provider>,
    );
    const second = render(
      <Counter.Provider value={given}>
        <ShowsCounter />
      </Counter.Provider>,
    );
    first.unmount();
    second.unmount();
    expect(made.isClosed).toBe(true);
    // A value passed in belongs to the caller: its source has no dispose step, so unmounting
    // leaves it open.
    expect(given.isClosed).toBe(false);
  });

  it('runs a given dispose in place of close', () => {
    const dispose = vi.fn();
    const made = new StateHolder(1);
    const { unmount } = render(
      <Counter.Provider create={() => made} dispose={dispose}>
        <ShowsCounter />
      </Counter.Provider>,
    );
    unmount();
    expect(dispose).toHaveBeenCalledWith(made);
    // The given function replaces the default that calls close, so closing becomes its own
    // responsibility.
    expect(made.isClosed).toBe(false);
  });

  it('lets a nearer provider override a value for its subtree', () => {
    render(
      <Label.Provider value="outer">
        <ShowsLabel />
        <Label.Provider value="inner">
          <ShowsLabel />
        </Label.Provider>
      </Label.Provider>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['outer', 'inner']);
  });

  it('fails with the value’s name when nothing above provides it', () => {
    // React also reports render errors through console.error; the mock keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowsLabel />)).toThrow(ProviderNotFoundError);
    expect(() => render(<ShowsLabel />)).toThrow(/No Label is provided above this view/);
  });

  it('makes a fresh value for a new key and keeps it for a value-equal one', () => {
    const made: StateHolder<number>[] = [];
    function Page({ playlist }: { playlist: string[] }): ReactNode {
      return (
        <Counter.Provider resetKey={playlist} create={() => makeHolder(made)}>
          <ShowsCounter />
        </Counter.Provider>
      );
    }
    const { rerender } = render(<Page playlist={['a']} />);
    // This is a new array with equal content, so valueEquals keeps the cell; comparing by identity
    // would make a new holder here.
    rerender(<Page playlist={['a']} />);
    expect(made).toHaveLength(1);
    rerender(<Page playlist={['b']} />);
    expect(made).toHaveLength(2);
    // The new key swaps the cell during render, and the effect cleanup for the old cell then
    // closes its holder.
    expect(made[0]?.isClosed).toBe(true);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('hands out a live value after Strict Mode rehearses unmounting', () => {
    const seen: StateHolder<number>[] = [];
    function Reads() {
      seen.push(Counter.useValue());
      return null;
    }
    render(
      <StrictMode>
        <Counter.Provider create={() => new StateHolder(3)}>
          <Reads />
        </Counter.Provider>
      </StrictMode>,
    );
    // The rehearsed unmount disposes of the first cell, and the repeated effect puts a renewed one
    // in state. Earlier reads may therefore hold a closed value; only the last must be live.
    expect(seen.at(-1)?.isClosed).toBe(false);
  });

  it('leaks nothing from renders React throws away: a value works only once on screen, and stops with it', async () => {
    const source = new Subject<number>();
    const made: Following[] = [];
    class Following {
      private stop: (() => void) | null = null;
      constructor() {
        made.push(this);
      }
      start() {
        // Subscribing waits for start because a constructor can run in a render that never mounts,
        // and no cleanup would then end the subscription.
        const subscription = source.subscribe();
        this.stop = () => subscription.unsubscribe();
      }
      close() {
        this.stop?.();
      }
    }
    const Followed = createProvided<Following>('Followed');
    let waited = false;
    // The flag is set before the promise resolves, so the retried render gets past the throw.
    const waiting = new Promise<void>((resolve) => setTimeout(() => resolve(void (waited = true)), 0));
    function Reads() {
      // The value is read before the throw, so the abandoned render really does make one.
      Followed.useValue();
      // The first render is thrown away while it waits, as a hydration or lazy load may do.
      if (!waited) throw waiting;
      return <p>reading</p>;
    }
    // Suspense sits above the provider, so the first suspended render loses the provider's cell
    // too, and the retry makes another value.
    const { unmount } = render(
      <StrictMode>
        <Suspense fallback={null}>
          <Followed.Provider create={() => new Following()}>
            <Reads />
          </Followed.Provider>
        </Suspense>
      </StrictMode>,
    );
    expect(await screen.findByText('reading')).toBeTruthy();
    // Waiting allows for the Strict Mode swap, in which the first started value unsubscribes and
    // its replacement starts after a further render.
    await waitFor(() => expect(source.observers).toHaveLength(1));
    // Several values were made but only one observer exists, so the discarded ones never
    // subscribed.
    expect(made.length).toBeGreaterThan(1);
    unmount();
    expect(source.observed).toBe(false);
  });
});
