/*
 * Renders the results view with a small lazy list, once preloaded and once not, to check when the
 * list appears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyView } from '../../toolkit/views/lazy-view';
import { SearchResultsView } from './search-results-view';

/**
 * Each call makes a new lazy view, so the preload in one test cannot leave the other's list
 * already loaded.
 */
const list = () => lazyView(() => Promise.resolve(() => <ul aria-label="Search results" />));

describe('SearchResultsView', () => {
  it('draws a list whose code has loaded in the same render, with nothing suspended', async () => {
    const view = list();
    await view.preload();
    render(<SearchResultsView view={view} />);
    expect(screen.getByRole('list', { name: 'Search results' })).toBeTruthy();
  });

  it('draws a list whose code is still loading once it is there', async () => {
    render(<SearchResultsView view={list()} />);
    // Even a resolved promise delivers its module later, so the list is absent right after render
    // and findByRole waits for it.
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    expect(await screen.findByRole('list', { name: 'Search results' })).toBeTruthy();
  });
});
