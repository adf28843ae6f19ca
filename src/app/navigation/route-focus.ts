import { useEffect, type RefObject } from 'react';
import type { Navigator, Route } from '../../toolkit/navigation/navigator';

// Pages below the top are not drawn, so the focus they held would fall to the document's body.
// A new page takes focus on its heading (or its first control); a popped route hands it back to
// the control that had it when the route was pushed, or, when that control is gone or hidden
// (a dialog that opened with nothing focused, or over a page that has since covered it), to the
// heading of the page on top.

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

/** Focus that nobody can see or use: on the body, gone, or under an inert or hidden route. */
function lost(active: Element | null, doc: Document): boolean {
  return !active || active === doc.body || !active.isConnected || active.closest('[inert]') !== null || !shown(active);
}

function shown(element: Element): boolean {
  return element.isConnected && (typeof element.checkVisibility !== 'function' || element.checkVisibility());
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
      if (removed.length === 0) return;
      const opener = removed.map((route) => openers.get(route)).find((found) => found !== undefined);
      afterFrames(() => {
        const slots = slotsOf(element);
        const active = doc.activeElement;
        const topSlot = slots[after.length - 1];
        const outsideTopPage = top.kind === 'page' && !(topSlot?.contains(active) ?? false);
        if (!lost(active, doc) && !outsideTopPage) return true;
        if (opener && shown(opener)) {
          opener.focus({ preventScroll: true });
          if (doc.activeElement === opener) return true;
        }
        // The opener went with the route, or lies under a page now: the page on top takes it.
        const pageIndex = after.findLastIndex((route) => route.kind === 'page');
        return focusPage(slots[pageIndex] ?? element);
      });
    });
    return () => {
      cancelAnimationFrame(pending);
      stop();
    };
  }, [navigator, container]);
}
