/*
 * Tests that a control works before its tooltip's code has loaded and remains the same DOM element
 * afterwards. The cases cover the three ways the tooltip arrives: a pointer, keyboard focus, or
 * the delay running out. The marker attribute `data-hint-layer` tells them when it is there.
 */
import IconButton from '@mui/material/IconButton';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts with the tooltip's code not yet loaded, as on the first screen.
let HintTooltip: typeof import('./hint-tooltip').HintTooltip;
beforeEach(async () => {
  // The loaded tooltip is remembered at module level, so without a reset and a new import later
  // cases would start with it already present.
  vi.resetModules();
  ({ HintTooltip } = await import('./hint-tooltip'));
});

function Counter({ label, onPointerEnter }: { readonly label?: string; readonly onPointerEnter?: () => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <HintTooltip title="Search">
      <IconButton aria-label={label} onClick={() => setTaps((count) => count + 1)} onPointerEnter={onPointerEnter}>
        <span>{`tapped ${taps}`}</span>
      </IconButton>
    </HintTooltip>
  );
}

/**
 * The default wait of 1000 ms is shorter than the component's 1500 ms delay, so a layer found in
 * time came from the pointer or focus. The case without either passes 4000.
 */
function hintLayerOf(control: HTMLElement, timeout = 1000): Promise<Element> {
  return waitFor(
    () => {
      const found = control.querySelector('[data-hint-layer]');
      if (!found) throw new Error('no tooltip yet');
      return found;
    },
    { timeout },
  );
}

describe('HintTooltip', () => {
  it('keeps the control\'s element and state when the tooltip arrives on a pointer, and shows the text over it', async () => {
    const entered: string[] = [];
    render(<Counter label="Open search" onPointerEnter={() => entered.push('own handler')} />);
    const before = screen.getByRole('button', { name: 'Open search' });
    expect(before.querySelector('[data-hint-layer]')).toBeNull();
    fireEvent.click(before);
    fireEvent.pointerEnter(before);
    expect(entered).toEqual(['own handler']);
    const layer = await hintLayerOf(before);
    // `toBe` compares identity: a remounted button would fail here and would also lose its tap
    // count.
    expect(screen.getByRole('button', { name: 'Open search' })).toBe(before);
    expect(before.textContent).toBe('tapped 1');
    // A tap on the tooltip's layer is a tap on the control.
    fireEvent.click(layer);
    expect(before.textContent).toBe('tapped 2');
    // The pause outlasts MUI's short delay before a hovered tooltip opens.
    await act(async () => {
      fireEvent.mouseOver(layer);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
  });

  it('names a control that has no name of its own by its text from the first frame on, and gets its tooltip a while later', async () => {
    render(<Counter />);
    const control = screen.getByRole('button', { name: 'Search' });
    expect(control.querySelector('[data-hint-layer]')).toBeNull();
    await hintLayerOf(control, 4000);
    expect(screen.getByRole('button', { name: 'Search' })).toBe(control);
  });

  it('shows its text when the control gets the keyboard\'s focus, and hides it when focus leaves', async () => {
    render(<Counter label="Open search" />);
    const control = screen.getByRole('button', { name: 'Open search' });
    // Makes the control report keyboard focus, since the component opens the hint only when
    // `:focus-visible` matches.
    const focusVisible = vi.spyOn(control, 'matches').mockImplementation((selector) => selector === ':focus-visible');
    fireEvent.focus(control);
    await hintLayerOf(control);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
    focusVisible.mockRestore();
    fireEvent.blur(control);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
