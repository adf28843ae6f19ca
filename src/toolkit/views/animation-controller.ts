// A value that runs from 0 to 1 and back over a fixed time, frame by frame, as the toolkit's
// animations do. Views read it through listeners and may write styles directly, so a running
// animation does not re-render anything.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface FrameScheduler {
  /** Calls back with the frame's time in milliseconds; returns a cancel. */
  request(callback: (timeMs: number) => void): () => void;
}

const browserFrames: FrameScheduler = {
  request(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

/** Whether the user asked for no animations; read as each run starts, so a change applies to the next. */
export type ReducedMotion = () => boolean;

const browserReducedMotion: ReducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export class AnimationController {
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private readonly valueListeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private cancelFrame: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = browserFrames,
    private readonly reducedMotion: ReducedMotion = browserReducedMotion,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  forward(): void {
    this.runTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.runTo(0, 'reverse', 'dismissed');
  }

  addListener(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private runTo(target: 0 | 1, running: AnimationStatus, done: AnimationStatus): void {
    if (this.disposed) return;
    // Already on its way there: carry on as it is.
    if (this.currentStatus === running) return;
    this.cancelFrame?.();
    this.cancelFrame = null;
    if (this.current === target) {
      this.setStatus(done);
      return;
    }
    // The remaining distance takes its share of the full time; with animations off it is
    // there on the next frame.
    const from = this.current;
    const totalMs = this.reducedMotion() ? 0 : Math.abs(target - from) * this.durationMs;
    this.setStatus(running);
    let startMs: number | null = null;
    const step = (timeMs: number): void => {
      startMs ??= timeMs;
      const t = totalMs <= 0 ? 1 : Math.min((timeMs - startMs) / totalMs, 1);
      this.setValue(from + (target - from) * t);
      if (t >= 1) {
        this.cancelFrame = null;
        this.setStatus(done);
      } else {
        this.cancelFrame = this.frames.request(step);
      }
    };
    this.cancelFrame = this.frames.request(step);
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** The fast-out-slow-in curve, cubic (0.4, 0.0, 0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0, 0.2, 1, t);
}

/** y of the cubic Bézier from (0,0) to (1,1) with the given control points, at x = t. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const coordinate = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  // Bisection on x: the curve's x is monotonic for control points inside [0, 1].
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 40; i += 1) {
    s = (low + high) / 2;
    const x = coordinate(x1, x2, s);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) low = s;
    else high = s;
  }
  return coordinate(y1, y2, s);
}
