/*
 * Renders the real SeekBar and drags it with pointer events over a track of faked width. One drag
 * runs from press to release while new positions arrive, and after each stage the slider value,
 * the two times or the recorded seeks are checked. The stages build on each other, so their order
 * matters.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerTestTheme } from '../testing/player-test-theme';
import { SeekBar } from './seek-bar';

/**
 * One second in microseconds, the unit of SeekBar's duration and position.
 */
const second = 1_000_000;

// A track 1000 px wide from x = 0, so x reads as the share of the duration.
beforeEach(() => {
  // The slider turns a pointer's x into a value through this rectangle. With 20 s over 1000 px, x
  // = 400 gives 400 / 1000 * 20000 = 8000 ms.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0, y: 0, left: 0, top: 0, right: 1000, bottom: 30, width: 1000, height: 30, toJSON: () => ({}),
  } as DOMRect);
});
afterEach(() => vi.restoreAllMocks());

const pointer = { pointerId: 1, pointerType: 'mouse', isPrimary: true };

function dragTo(clientX: number) {
  fireEvent.pointerMove(document, { ...pointer, clientX, buttons: 1 });
}

function release(clientX: number) {
  fireEvent.pointerUp(document, { ...pointer, clientX, buttons: 0 });
}

/**
 * setPosition renders the same tree again instead of mounting a new one, so the drag value SeekBar
 * holds in its refs survives.
 */
function seekBar(position: number, duration = 20 * second) {
  const seeks: number[] = [];
  const view = (pos: number) => (
    <ThemeProvider theme={playerTestTheme()}>
      <SeekBar duration={duration} position={pos} onChangeEnd={(ms) => seeks.push(ms)} />
    </ThemeProvider>
  );
  const { rerender } = render(view(position));
  const slider = () => screen.getByRole('slider', { name: 'Seek' });
  const root = () => slider().closest('.MuiSlider-root') as HTMLElement;
  const times = () => [screen.getByTestId('elapsed-time').textContent, screen.getByTestId('remaining-time').textContent];
  return { seeks, slider, root, times, setPosition: (pos: number) => rerender(view(pos)) };
}

describe('SeekBar dragging', () => {
  it('moves only the thumb while dragging and seeks once, on release, to the whole millisecond', () => {
    const bar = seekBar(2 * second);
    fireEvent.pointerDown(bar.root(), { ...pointer, clientX: 100, button: 0, buttons: 1 });
    dragTo(400);
    // A new position during the drag moves neither the thumb nor the times' source.
    bar.setPosition(3 * second);
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('8000');
    expect(bar.times()).toEqual(['00:03', '00:17']);
    // 617.2839 / 1000 * 20000 is 12345.678 ms, which rounds to 12346.
    dragTo(617.2839);
    release(617.2839);
    expect(bar.seeks).toEqual([12346]);
    // The released value stays until the next position, which still shows it once.
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('12346');
    // This build reads the held 12346 first and clears it afterwards, so 3.2 s is not shown and
    // the next position is the first to count.
    act(() => bar.setPosition(3.2 * second));
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('12346');
    act(() => bar.setPosition(12.4 * second));
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('12400');
    expect(bar.seeks).toEqual([12346]);
  });
});
