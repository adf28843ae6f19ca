import { useEffect, type RefObject } from 'react';
import type { Navigator, Route } from '../../toolkit/navigation/navigator';

// Pages below the top are not drawn, so the focus they held would fall to the document's body.
// A new page takes focus on its heading (or its first control); a popped route hands it back to
// the control that had it when the route was pushed.

const controls = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
// A page that builds lazily may need a few frames before it has a heading.
const framesToWait = 30;

function slotsOf(container: HTMLElement): Element[] {
  return [...container.children].filter((child) => child.hasAttribute('data-route-kind'));
}

function focusPage(slot: Element): boolean {
  const heading = slot.querySelector<HTMLElement>('h1');
  const target = heading ?? slot.querySelector<HTMLElement>(controls);
  if (!target) return false;
  if (target === heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return true;
}

/** Moves focus with the navigator's stack, inside the element that holds its route slots. */
export function useRouteFocus(navigator: Navigator, container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const openers = new WeakMap<Route, HTMLElement>();
    let before = navigator.routes;
    let pending = 0;

    const afterFrames = (step: () => boolean, frames = framesToWait) => {
      pending = requestAnimationFrame(() => {
        if (!step() && frames > 1) afterFrames(step, frames - 1);
      });
    };

    const stop = navigator.subscribe(() => {
      const after = navigator.routes;
      const top = after.at(-1);
      const element = container.current;
      const removed = before.filter((route) => !after.includes(route));
      const pushed = top !== undefined && before.length > 0 && !before.includes(top);
      before = after;
      if (!element || !top) return;
      const doc = element.ownerDocument;
      if (pushed && doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body) openers.set(top, doc.activeElement);
      cancelAnimationFrame(pending);
      if (pushed) {
        // A popup (dialog, menu) places its own focus.
        if (top.kind === 'page') afterFrames(() => focusPage(slotsOf(element)[after.length - 1] ?? element));
        return;
      }
      const opener = removed.map((route) => openers.get(route)).find((found) => found !== undefined);
      if (!opener) return;
      afterFrames(() => {
        const slot = slotsOf(element)[after.length - 1];
        const active = doc.activeElement;
        const lost = !active || active === doc.body || !active.isConnected || !(slot?.contains(active) ?? false);
        if (lost && opener.isConnected) opener.focus({ preventScroll: true });
        return true;
      }, 1);
    });
    return () => {
      cancelAnimationFrame(pending);
      stop();
    };
  }, [navigator, container]);
}
