// The speeds the speed menu offers, and how the button writes the chosen one.

export interface PlaybackSpeedEntry {
  readonly value: number;
  readonly label: string;
}

export const playbackSpeedEntries: readonly PlaybackSpeedEntry[] = Object.freeze(
  [
    { value: 0.25, label: '0.25x' },
    { value: 0.5, label: '0.5x' },
    { value: 0.75, label: '0.75x' },
    { value: 1.0, label: '1.0x' },
    { value: 1.25, label: '1.25x' },
    { value: 1.5, label: '1.5x' },
    { value: 1.75, label: '1.75x' },
    // The menu reads "2x" although the button shows the same speed as 2.0x.
    { value: 2.0, label: '2x' },
  ].map((entry) => Object.freeze(entry)),
);

/** The speed with at least one digit after the point, then "x": 1.0x, 0.25x, 2.0x. */
export function speedButtonLabel(speed: number): string {
  const text = String(speed);
  return `${Number.isInteger(speed) ? `${text}.0` : text}x`;
}
