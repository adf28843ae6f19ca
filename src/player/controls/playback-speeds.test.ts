/*
 * Checks the speed menu's labels against the button's text; they differ at 2, which the menu
 * writes 2x and the button 2.0x.
 */
import { describe, expect, it } from 'vitest';
import { playbackSpeedEntries, speedButtonLabel } from './playback-speeds';

describe('playback speeds', () => {
  it('offers eight speeds, the last labelled "2x"', () => {
    // Comparing the whole list also pins its order and fails on an added speed.
    expect(playbackSpeedEntries.map((entry) => [entry.value, entry.label])).toEqual([
      [0.25, '0.25x'],
      [0.5, '0.5x'],
      [0.75, '0.75x'],
      [1, '1.0x'],
      [1.25, '1.25x'],
      [1.5, '1.5x'],
      [1.75, '1.75x'],
      [2, '2x'],
    ]);
  });

  it.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1, '1.0x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [1.75, '1.75x'],
    [2, '2.0x'],
  ])('the button shows speed %s as %s', (speed, label) => {
    expect(speedButtonLabel(speed)).toBe(label);
  });
});
