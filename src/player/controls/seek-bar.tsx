import { themeRolesOf } from '../../app/theme/theme-roles';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { useMemo, useReducer, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { schemeColor } from '../theme-roles';
import { formatPlayerTime } from './format-player-time';
import { isSeekKey, seekKeyTarget } from './seek-keys';

export interface SeekBarProps {
  /** Microseconds. */
  readonly duration: number;
  readonly position: number;
  /** Given the released time in whole milliseconds. */
  readonly onChangeEnd: (milliseconds: number) => void;
}

/**
 * Dragging moves only the thumb; the release seeks once. The times follow the position, not the
 * thumb, and after the release the thumb stays put until the next position arrives. Keys move
 * the thumb the same way, by steps of `seekKeyTarget`, and their release seeks: a held key that
 * repeats seeks once, where it was let go.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps): ReactNode {
  const theme = useTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const dragValue = useRef<number | null>(null);
  const dragging = useRef(false);
  const keyHeld = useRef(false);

  const max = Math.trunc(duration / 1000);
  // eslint-disable-next-line react-hooks/refs -- a drag moves the thumb without waiting for a state update, built on each pointer move
  const value = Math.min(dragValue.current ?? Math.trunc(position / 1000), max);
  // The released value shows in this build and is gone from the next.
  // eslint-disable-next-line react-hooks/refs -- the released value shows in this build only; a ref, so clearing it costs no extra build
  if (dragValue.current !== null && !dragging.current) dragValue.current = null;

  const release = (released: number) => {
    onChangeEnd(Math.round(Math.min(released, Math.max(max, 0))));
    dragging.current = false;
  };
  const onKeyDownCapture = (event: KeyboardEvent<HTMLElement>) => {
    const shown = dragValue.current ?? Math.min(Math.trunc(position / 1000), max);
    const next = seekKeyTarget(event.key, event.shiftKey, Math.max(shown, 0), max > 0 ? max : 1, theme.direction === 'rtl');
    if (next === null) return;
    // Ahead of the slider's own keys, which move 1 ms and seek at every press (a held key floods the engine).
    event.preventDefault();
    event.stopPropagation();
    keyHeld.current = true;
    dragging.current = true;
    dragValue.current = next;
    rebuild();
  };
  const onKeysDone = () => {
    if (!keyHeld.current || dragValue.current === null) return;
    keyHeld.current = false;
    release(dragValue.current);
  };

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
        onChangeCommitted={(_event, released) => release(released as number)}
        onKeyDownCapture={onKeyDownCapture}
        onKeyUp={(event) => {
          if (isSeekKey(event.key)) onKeysDone();
        }}
        onBlur={onKeysDone}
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
