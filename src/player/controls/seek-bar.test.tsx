/*
 * Drives the seek bar as a user would, with pointer drags and key presses, and reads the outcome
 * from the slider's ARIA values, the two time labels and the list of reported seeks. Positions go
 * in as microseconds, while thumb values and seeks come out as milliseconds.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerTestTheme } from '../testing/player-test-theme';
import { SeekBar } from './seek-bar';

/**
 * In microseconds, the unit of the bar's duration and position.
 */
const second = 1_000_000;

// A track 1000 px wide from x = 0, so x reads as the share of the duration.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0, y: 0, left: 0, top: 0, right: 1000, bottom: 30, width: 1000, height: 30, toJSON: () => ({}),
  } as DOMRect);
});
afterEach(() => vi.restoreAllMocks());

/**
 * One pointer id for the press, the moves and the release, so they read as a single gesture.
 */
const pointer = { pointerId: 1, pointerType: 'mouse', isPrimary: true };

/**
 * Sent to the document, where the slider listens once a drag has begun; buttons: 1 says the button
 * is still down.
 */
function dragTo(clientX: number) {
  fireEvent.pointerMove(document, { ...pointer, clientX, buttons: 1 });
}

function release(clientX: number) {
  fireEvent.pointerUp(document, { ...pointer, clientX, buttons: 0 });
}

/**
 * The lookups it returns are functions that query the document at each call, so they show the
 * state after a rerender; seeks is one array that gathers each reported time in order.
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
  // Presses go to the slider's root element, since the element with the slider role is the input
  // inside it.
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
    // 400 of 1000 px on a 20 s track is 8000 ms, while the times follow the new position: 3 s
    // gone, 17 s left.
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('8000');
    expect(bar.times()).toEqual(['00:03', '00:17']);
    // 0.6172839 of 20,000 ms is 12,345.678 ms, reported as 12346.
    dragTo(617.2839);
    release(617.2839);
    expect(bar.seeks).toEqual([12346]);
    // The released value stays until the next position, which still shows it once.
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('12346');
    // The first build after the release still shows the released value and then drops it, so 3.2 s
    // never reaches the thumb; the build after that shows 12.4 s.
    act(() => bar.setPosition(3.2 * second));
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('12346');
    act(() => bar.setPosition(12.4 * second));
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('12400');
    expect(bar.seeks).toEqual([12346]);
  });
});

describe('SeekBar keys', () => {
  it('moves the thumb a twentieth of the track a press, Page Up a fifth, and seeks when the keys are let go', () => {
    const bar = seekBar(2 * second);
    fireEvent.keyDown(bar.slider(), { key: 'ArrowRight' });
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('3000');
    expect(bar.slider().getAttribute('aria-valuetext')).toBe('00:03');
    expect(bar.seeks).toEqual([]);
    fireEvent.keyUp(bar.slider(), { key: 'ArrowRight' });
    expect(bar.seeks).toEqual([3000]);

    fireEvent.keyDown(bar.slider(), { key: 'PageUp' });
    fireEvent.keyUp(bar.slider(), { key: 'PageUp' });
    // The position is still 2 s, but the second press starts from the released 3000 that the bar
    // still holds: 3000 + 20,000 / 5 = 7000.
    expect(bar.seeks).toEqual([3000, 7000]);
    expect(bar.slider().getAttribute('aria-valuetext')).toBe('00:07');
  });

  it('seeks once for a held key, where it was let go, and the thumb holds there against positions meanwhile', () => {
    const bar = seekBar(2 * second);
    // Two presses of 1000 ms take the thumb from 2000 to 0 and the other eight leave it there, so
    // the one step right below ends at 1000.
    for (let i = 0; i < 10; i += 1) fireEvent.keyDown(bar.slider(), { key: 'ArrowLeft', repeat: i > 0 });
    act(() => bar.setPosition(2.5 * second));
    fireEvent.keyDown(bar.slider(), { key: 'ArrowRight', repeat: true });
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('1000');
    expect(bar.times()).toEqual(['00:02', '00:17']);
    expect(bar.seeks).toEqual([]);
    fireEvent.keyUp(bar.slider(), { key: 'ArrowRight' });
    expect(bar.seeks).toEqual([1000]);
  });

  it('seeks when focus leaves during a press, and leaves other keys alone', () => {
    const bar = seekBar(2 * second);
    fireEvent.keyDown(bar.slider(), { key: 'Tab' });
    fireEvent.keyUp(bar.slider(), { key: 'Tab' });
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('2000');
    fireEvent.keyDown(bar.slider(), { key: 'End' });
    expect(bar.seeks).toEqual([]);
    fireEvent.blur(bar.slider());
    expect(bar.seeks).toEqual([20_000]);
    // The blur has already ended the press, so this late key release finds no held key and must
    // not seek again.
    fireEvent.keyUp(bar.slider(), { key: 'End' });
    expect(bar.seeks).toEqual([20_000]);
  });
});
