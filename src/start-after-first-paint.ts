// index.html already holds the first frame: the browser paints it first, and only then does the
// app's code (React, MUI, start-up) take the main thread. Without the wait, a browser that has
// the code ready before the page is parsed runs it before the first paint.
import { keepFirstTap } from './prerender/first-tap';

/** Keeps a tap on the first frame, and loads the app's entry once, after the first frame is painted. */
export function startAfterFirstPaint(load: () => Promise<unknown>): void {
  const root = document.getElementById('root');
  if (root) keepFirstTap(root);

  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    void load();
  };
  requestAnimationFrame(() => setTimeout(start, 0));
  // A page opened in the background gets no frames until it is shown; it starts anyway.
  setTimeout(start, 250);
}
