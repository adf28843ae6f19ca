/*
 * Checks both sides of the cross-fade through one switch from body to results and back. The two
 * layers differ in keepMounted, so the test follows when the children of each are present as well
 * as how they look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { crossFadeDuration, SearchFadeLayer } from './search-cross-fade';

function Fade({ results }: { readonly results: boolean }) {
  return (
    <>
      <SearchFadeLayer shown={!results} keepMounted testId="body">
        <p>Tiles</p>
      </SearchFadeLayer>
      <SearchFadeLayer shown={results} testId="results">
        <p>Results</p>
      </SearchFadeLayer>
    </>
  );
}

describe('SearchFadeLayer', () => {
  it('fades between body and results in 200 ms, the hidden side inert, the body kept mounted', () => {
    const view = render(<Fade results={false} />);
    // A layer that starts hidden counts as already faded out, so its children are not mounted at
    // all.
    expect(screen.queryByText('Results')).toBeNull();
    view.rerender(<Fade results />);
    const [body, results] = [screen.getByTestId('body'), screen.getByTestId('results')];
    expect([body.inert, results.inert]).toEqual([true, false]);
    expect([getComputedStyle(body).opacity, getComputedStyle(results).opacity]).toEqual(['0', '1']);
    expect(getComputedStyle(results).transition).toBe(`opacity ${crossFadeDuration}ms linear`);
    expect(screen.getByText('Tiles')).toBeTruthy();

    view.rerender(<Fade results={false} />);
    // Still drawn while it fades out, then let go.
    expect(screen.getByText('Results')).toBeTruthy();
    // The test DOM plays no transition, so its end is fired by hand. It must be fired on the layer
    // itself, because the handler ignores events that bubble up from children.
    fireEvent.transitionEnd(screen.getByTestId('results'));
    expect(screen.queryByText('Results')).toBeNull();
    expect(screen.getByTestId('body').inert).toBe(false);
  });
});
