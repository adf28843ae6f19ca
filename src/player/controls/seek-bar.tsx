import { themeRolesOf } from '../../app/theme/theme-roles';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { useMemo, useReducer, useRef, type ReactNode } from 'react';
import { schemeColor } from '../theme-roles';
import { formatPlayerTime } from './format-player-time';

export interface SeekBarProps {
  /** Microseconds. */
  readonly duration: number;
  readonly position: number;
  /** Given the released time in whole milliseconds. */
  readonly onChangeEnd: (milliseconds: number) => void;
}

/**
 * Dragging moves only the thumb; the release seeks once. The times follow the position, not the
 * thumb, and after the release the thumb stays put until the next position arrives.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps): ReactNode {
  const theme = useTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const dragValue = useRef<number | null>(null);
  const dragging = useRef(false);

  const max = Math.trunc(duration / 1000);
  const value = Math.min(dragValue.current ?? Math.trunc(position / 1000), max);
  // The released value shows in this build and is gone from the next.
  if (dragValue.current !== null && !dragging.current) dragValue.current = null;

  // Built once per theme: a drag re-renders this view for every move of the pointer.
  const styles = useMemo(() => {
    const time = { ...themeRolesOf(theme).textTheme.bodySmall, position: 'absolute', bottom: 0 } as const;
    return {
      slider: { position: 'absolute', top: 0, left: 24, right: 24, width: 'auto', color: schemeColor(theme, 'primary') } as const,
      elapsed: { ...time, left: 16 },
      remaining: { ...time, right: 16 },
    };
  }, [theme]);
  return (
    // 48 at the default text size; the times' line grows with the user's text size, below the knob.
    <div style={{ position: 'relative', height: 'calc(34px + 0.875rem)', overflow: 'hidden' }}>
      <Slider
        aria-label="Seek"
        min={0}
        // A slider from 0 to 0 would divide by nothing.
        max={max > 0 ? max : 1}
        value={Math.max(value, 0)}
        getAriaValueText={(ms) => formatPlayerTime(ms * 1000)}
        onChange={(_event, next) => {
          dragging.current = true;
          dragValue.current = next as number;
          rebuild();
        }}
        onChangeCommitted={(_event, released) => {
          onChangeEnd(Math.round(Math.min(released as number, Math.max(max, 0))));
          dragging.current = false;
        }}
        sx={styles.slider}
      />
      <span data-testid="elapsed-time" style={styles.elapsed}>
        {formatPlayerTime(position)}
      </span>
      <span data-testid="remaining-time" style={styles.remaining}>
        {formatPlayerTime(duration - position)}
      </span>
    </div>
  );
}
