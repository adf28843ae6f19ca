/*
 * Tests the two hooks that tie a `StateHolder` to React: one returns the state to draw, the other
 * runs a callback for later states. Small components record what they built or heard while the
 * tests emit on the holder from outside. Two cases emit in a layout effect, which falls in the gap
 * between a component's first render and its subscription.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './state-holder';
import { useStateHolder, useStateListener, type StateCondition } from './use-state-holder';

interface PlayerLike {
  readonly active: boolean;
  readonly status: string;
  readonly position: number;
}

const start: PlayerLike = { active: false, status: 'loading', position: 0 };

// Rebuild unless only the active flag moved, as a player body does.
const unlessOnlyActiveMoved: StateCondition<PlayerLike> = (previous, next) =>
  previous.active === next.active || previous.status !== next.status;

/**
 * Mounts a body that logs the state of each build. The returned array is live, so its length is
 * the number of builds so far, the first included.
 */
function mountBody(holder: StateHolder<PlayerLike>, rebuildWhen?: StateCondition<PlayerLike>) {
  const builds: PlayerLike[] = [];
  function Body() {
    const state = useStateHolder(holder, rebuildWhen);
    builds.push(state);
    return <p>{`${state.status} ${state.active ? 'active' : 'idle'} ${state.position}`}</p>;
  }
  render(<Body />);
  return builds;
}

describe('useStateHolder', () => {
  it('rebuilds on every new state by default, and not for an equal one', () => {
    const holder = new StateHolder(start);
    const builds = mountBody(holder);
    act(() => holder.emit({ ...start, status: 'ready' }));
    // A new object with equal content: the holder drops it, so the body does not build. The builds
    // therefore show positions 0, 0 and 5 and not a fourth entry.
    act(() => holder.emit({ ...start, status: 'ready' }));
    act(() => holder.emit({ ...start, status: 'ready', position: 5 }));
    expect(builds.map((state) => state.position)).toEqual([0, 0, 5]);
    expect(screen.getByText('ready idle 5')).toBeTruthy();
  });

  it('skips a state its rebuild condition rejects and builds the next one it accepts', () => {
    const holder = new StateHolder(start);
    const builds = mountBody(holder, unlessOnlyActiveMoved);
    // Active goes from false to true with the status unchanged, so the condition fails. The hook
    // remembers the state as heard but goes on returning the one built before.
    act(() => holder.emit({ ...start, active: true }));
    expect(builds).toHaveLength(1);
    expect(screen.getByText('loading idle 0')).toBeTruthy();
    // Compared with the skipped state, not the built one: the flag no longer moves.
    act(() => holder.emit({ ...start, active: true, position: 3 }));
    expect(builds).toHaveLength(2);
    // The accepted state is drawn whole, so the active flag skipped earlier appears now along with
    // the position.
    expect(screen.getByText('loading active 3')).toBeTruthy();
  });

  it('picks up a state emitted after its render but before it subscribed', () => {
    const holder = new StateHolder(start);
    function EmitsOnMount() {
      // Layout effects run before the passive effects in which the hook subscribes, so no listener
      // hears this emit. The hook finds it by comparing the holder's state with the one it read
      // while rendering.
      useLayoutEffect(() => holder.emit({ ...start, status: 'ready' }), []);
      return null;
    }
    function Body() {
      return <p>{useStateHolder(holder).status}</p>;
    }
    render(
      <>
        <Body />
        <EmitsOnMount />
      </>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
  });
});

describe('useStateListener', () => {
  function mountListener(holder: StateHolder<PlayerLike>, listenWhen?: StateCondition<PlayerLike>) {
    const listener = vi.fn<(state: PlayerLike) => void>();
    function Listens() {
      useStateListener(holder, listener, listenWhen);
      return null;
    }
    return { listener, ...render(<Listens />) };
  }

  it('runs for later states that pass its condition, never for the state it started with', () => {
    const holder = new StateHolder(start);
    // Emitted before mounting, so this error is where the listener starts from and not something
    // it hears.
    holder.emit({ ...start, status: 'error' });
    const { listener } = mountListener(holder, (previous, next) => previous.status !== next.status);
    expect(listener).not.toHaveBeenCalled();
    // Error to error fails the condition, yet it becomes the previous state for the next emit,
    // whose change to ready passes.
    act(() => holder.emit({ ...start, status: 'error', position: 1 }));
    act(() => holder.emit({ ...start, status: 'ready', position: 1 }));
    expect(listener.mock.calls.map(([state]) => state.status)).toEqual(['ready']);
  });

  it('hears a state emitted between its render and its subscription', () => {
    const holder = new StateHolder(start);
    const listener = vi.fn();
    function Listens() {
      useStateListener(holder, listener);
      return null;
    }
    function EmitsOnMount() {
      // Runs before the `useEffect` in which the hook starts listening, so only the hook's check
      // after subscribing can deliver this state.
      useLayoutEffect(() => holder.emit({ ...start, status: 'error' }), []);
      return null;
    }
    render(
      <>
        <Listens />
        <EmitsOnMount />
      </>,
    );
    expect(listener).toHaveBeenCalledWith({ ...start, status: 'error' });
  });

  it('stops when its view goes away', () => {
    const holder = new StateHolder(start);
    const { listener, unmount } = mountListener(holder);
    unmount();
    // The holder itself is still open here; silence comes from the effect's cleanup having
    // unsubscribed.
    holder.emit({ ...start, status: 'error' });
    expect(listener).not.toHaveBeenCalled();
  });
});
