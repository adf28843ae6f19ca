import { useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** How far a pull must go before letting go refreshes. */
export const PULL_THRESHOLD = 72;
const MAX_TRAVEL = 96;

export interface PullToRefreshIndicatorProps {
  readonly controller: PullToRefreshController;
  /** The pull in progress, in pixels; 0 when none. */
  readonly distance: number;
}

/** The round progress indicator that follows a pull and spins while refreshing. */
export function PullToRefreshIndicator({ controller, distance }: PullToRefreshIndicatorProps) {
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.isRefreshing);
  if (!refreshing && distance <= 0) return null;
  const travel = refreshing ? PULL_THRESHOLD * 0.75 : Math.min(distance, MAX_TRAVEL) * 0.75;
  return (
    <Paper
      elevation={3}
      role="progressbar"
      aria-label="Refreshing"
      aria-busy={refreshing}
      data-refreshing={refreshing}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${travel - 20}px)`,
        transition: distance > 0 && !refreshing ? 'none' : 'transform 150ms ease-out',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <CircularProgress
        color="secondary"
        size={24}
        thickness={5}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, (distance / PULL_THRESHOLD) * 100)}
        aria-hidden
      />
    </Paper>
  );
}

const ZONE_HEIGHT = 20;

export interface PullZoneProps {
  readonly onPull: (distance: number) => void;
  readonly onPullEnd: (distance: number) => void;
}

/**
 * A strip along the top edge of an outside page: the frame of another site keeps its touches
 * to itself, so a pull there starts on this strip instead.
 */
export function PullZone({ onPull, onPullEnd }: PullZoneProps) {
  const start = (event: ReactPointerEvent<HTMLDivElement>) => {
    const origin = event.clientY;
    const target = event.currentTarget;
    target.setPointerCapture(event.pointerId);
    // The page's frame runs in a process of its own, which a captured mouse may still slip into:
    // while pulling, the strip covers the whole view.
    target.style.height = '100%';
    const move = (e: PointerEvent) => onPull(Math.max(0, e.clientY - origin));
    const end = (e: PointerEvent) => {
      target.style.height = `${ZONE_HEIGHT}px`;
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', end);
      target.removeEventListener('pointercancel', end);
      onPullEnd(e.type === 'pointercancel' ? 0 : Math.max(0, e.clientY - origin));
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', end);
    target.addEventListener('pointercancel', end);
  };
  return (
    <div
      data-testid="web-view-pull-zone"
      onPointerDown={start}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ZONE_HEIGHT, touchAction: 'none', zIndex: 1 }}
    />
  );
}
