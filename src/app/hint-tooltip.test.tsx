/*
 * Tests a control wrapped in a hint, before and after the tooltip's lazily loaded code arrives.
 * Counter writes its number of taps into the button's text, so a tap that gets lost shows up
 * there.
 */
import IconButton from '@mui/material/IconButton';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { HintTooltip } from './hint-tooltip';

function Counter({ label }: { readonly label?: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <HintTooltip title="Search">
      <IconButton aria-label={label} onClick={() => setTaps((count) => count + 1)}>
        <span>{`tapped ${taps}`}</span>
      </IconButton>
    </HintTooltip>
  );
}

describe('HintTooltip', () => {
  it('keeps the control\'s element and state when the tooltip arrives, and shows the text over it', async () => {
    render(<Counter label="Open search" />);
    const before = screen.getByRole('button', { name: 'Open search' });
    fireEvent.click(before);
    // The tooltip's code comes from a dynamic import; throwing makes waitFor try again until the
    // layer exists.
    const layer = await waitFor(() => {
      const found = before.querySelector('[data-hint-layer]');
      if (!found) throw new Error('no tooltip yet');
      return found;
    });
    // toBe compares the DOM node itself, so an equal button drawn anew would fail.
    expect(screen.getByRole('button', { name: 'Open search' })).toBe(before);
    expect(before.textContent).toBe('tapped 1');
    // A tap on the tooltip's layer is a tap on the control.
    fireEvent.click(layer);
    expect(before.textContent).toBe('tapped 2');
    // MUI opens a tooltip 100 ms after the hover by default, so 200 ms is enough; waiting inside
    // act applies the updates this causes.
    await act(async () => {
      fireEvent.mouseOver(layer);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
  });

  it('names a control that has no name of its own by its text, from the first frame on', () => {
    render(<Counter />);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });
});
