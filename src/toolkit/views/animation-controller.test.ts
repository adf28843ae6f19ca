/*
 * Drives an `AnimationController` without real time: a hand-stepped scheduler supplies the frames,
 * and each test reads the value and the statuses collected on the way. The controller takes its
 * start time from the first frame of a run, so timed runs open with a frame of zero milliseconds.
 * The curve functions are checked separately at known points.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, cubicBezier, fastOutSlowIn, type AnimationStatus, type FrameScheduler } from './animation-controller';

/** Frames the test steps by hand. */
class ManualFrames implements FrameScheduler {
  private pending: ((timeMs: number) => void)[] = [];
  nowMs = 0;

  request(callback: (timeMs: number) => void): () => void {
    this.pending.push(callback);
    return () => {
      // Cancels by callback identity, and does nothing once that frame has already run.
      this.pending = this.pending.filter((entry) => entry !== callback);
    };
  }

  advance(ms: number): void {
    this.nowMs += ms;
    const due = this.pending;
    // Emptied before the callbacks run, because a running animation requests its next frame from
    // inside the current one. That request lands in the new list and waits for the next `advance`.
    this.pending = [];
    for (const callback of due) callback(this.nowMs);
  }
}

function setUp(reducedMotion = false) {
  const frames = new ManualFrames();
  const animation = new AnimationController(200, frames, () => reducedMotion);
  const statuses: AnimationStatus[] = [];
  animation.addStatusListener((status) => statuses.push(status));
  return { frames, animation, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration and back', () => {
    const { frames, animation, statuses } = setUp();
    animation.forward();
    // Sets the start time only. Without it the frame at 100 ms would count as the start and the
    // value would still be 0.
    frames.advance(0);
    frames.advance(100);
    expect(animation.value).toBeCloseTo(0.5);
    frames.advance(100);
    expect(animation.value).toBe(1);
    animation.reverse();
    frames.advance(0);
    frames.advance(200);
    expect(animation.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('with animations turned off, reaches each end on the next frame', () => {
    const { frames, animation, statuses } = setUp(true);
    animation.forward();
    // No opening frame is needed: the run has zero length, so its first frame already lands on the
    // target.
    frames.advance(16);
    expect(animation.value).toBe(1);
    animation.reverse();
    frames.advance(16);
    expect(animation.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('turned around halfway, takes half the time back', () => {
    const { frames, animation, statuses } = setUp();
    animation.forward();
    frames.advance(0);
    frames.advance(100);
    // From 0.5 the way back is half the distance, so it gets 0.5 × 200 = 100 ms. After 50 of them
    // the value is 0.5 − 0.5 × 0.5 = 0.25.
    animation.reverse();
    frames.advance(0);
    frames.advance(50);
    expect(animation.value).toBeCloseTo(0.25);
    frames.advance(50);
    expect(animation.value).toBe(0);
    // No completed status, since the value never reached 1.
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('stops its frames when disposed', () => {
    const { frames, animation } = setUp();
    animation.forward();
    frames.advance(0);
    animation.dispose();
    // Disposing cancelled the waiting frame, so nothing runs here and the value stays at the 0 of
    // the opening frame.
    frames.advance(100);
    expect(animation.value).toBe(0);
  });
});

describe('curves', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.7756],
  ])('fast-out-slow-in at %s is %s', (t, y) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(y, 3);
  });

  it('the linear control points give the identity', () => {
    // With these control points both x and y equal the curve parameter, so y at 0.3 is 0.3 up to
    // the tolerance of the search.
    expect(cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3, 0.3)).toBeCloseTo(0.3, 5);
  });
});
