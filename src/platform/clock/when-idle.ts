// Work that must not compete with the first screen: it starts after a painted frame, once the
// main thread has nothing else to do (or after a while in any case).
const longestWaitMs = 4000;

export function whenIdleAfterPaint(start: () => void): void {
  const afterFrame = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(start, { timeout: longestWaitMs });
    else window.setTimeout(start, 200);
  };
  window.requestAnimationFrame(() => window.setTimeout(afterFrame, 0));
}
