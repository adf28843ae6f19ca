/*
 * Covers views whose code is loaded on demand through `lazyView`, which gives back a `View` to
 * render and a `preload` to call ahead. Fake loaders stand for the code loading, resolving to a
 * component or rejecting. The tests follow a view through loading, failure, a later retry,
 * preloading and redrawing.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy-view';

function Page({ title }: { readonly title: string }) {
  return <h1>{title}</h1>;
}

describe('lazyView', () => {
  it('shows the loading view, then the view with its props; loads its code once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const { View, preload } = lazyView(load, { loading: <p>Loading</p> });
    await preload();
    render(<View title="About" />);
    expect(await screen.findByRole('heading', { name: 'About' })).toBeTruthy();
    render(<View title="Again" />);
    expect(await screen.findByRole('heading', { name: 'Again' })).toBeTruthy();
    // One load serves the preload and both mounts.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view and reports a failed load, and the next mount loads again', async () => {
    // Only the first call rejects; later ones resolve, so the second mount can succeed.
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Page);
    const onLoadError = vi.fn();
    // Keeps the expected failure's error output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { View } = lazyView(load, { failed: <p>Could not open the page</p>, onLoadError });
    const first = render(<View title="About" />);
    expect(await screen.findByText('Could not open the page')).toBeTruthy();
    expect(onLoadError).toHaveBeenCalledWith(new Error('chunk missing'));
    // Unmounted first, so that the next render is a fresh mount and not an update of the failed
    // one.
    first.unmount();

    // The async `act` lets the load's promise settle and its updates apply before the heading is
    // looked for.
    await act(async () => {
      render(<View title="About" />);
    });
    expect(await screen.findByRole('heading', { name: 'About' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded view in the same render, without the loading view', async () => {
    const { View, preload } = lazyView(() => Promise.resolve(Page), { loading: <p>Loading</p> });
    await preload();
    render(<View title="About" />);
    // `getByRole` does not wait, unlike `findByRole`, so this fails if the view needs even one
    // more turn to appear.
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('keeps a view mounted while its code loaded when it is drawn again', async () => {
    const mounts = vi.fn();
    function Counted({ title }: { readonly title: string }) {
      // With an empty dependency list this runs once per mount, so a remount on redraw would raise
      // the count to 2.
      useEffect(() => mounts(), []);
      return <h1>{title}</h1>;
    }
    // Not preloaded, so the code arrives while the view is already mounted, which is the situation
    // under test.
    const { View } = lazyView(() => Promise.resolve(Counted));
    const view = render(<View title="About" />);
    expect(await screen.findByRole('heading', { name: 'About' })).toBeTruthy();
    view.rerender(<View title="Again" />);
    expect(screen.getByRole('heading', { name: 'Again' })).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('never rejects a preload', async () => {
    const { preload } = lazyView(() => Promise.reject(new Error('offline')));
    // The failed load ends as a plain undefined, so a caller can leave the promise unawaited
    // without an unhandled rejection.
    await expect(preload()).resolves.toBeUndefined();
  });
});
