// The first frame in index.html shows the dashboard's tiles and buttons before the app's code has
// run, and nothing on it answers. A tap there is kept (the last one, if there are several) and
// carried out on the same control of the live view once the live root has marked itself.

/** The attribute the live root sets on its element once it is mounted. */
export const liveMarkAttribute = 'data-app-live';

const controlSelector = 'button, a[href], [role="button"], [role="link"], [role="menuitem"]';

/** A control of the first frame, told apart from the others by its kind, its name and its place among the same. */
interface KeptTap {
  readonly tag: string;
  readonly name: string;
  readonly nth: number;
}

function nameOf(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
}

function sameControls(root: Element, tag: string, name: string): Element[] {
  return [...root.querySelectorAll(controlSelector)].filter((element) => element.tagName === tag && nameOf(element) === name);
}

/** Keeps taps on the first frame under `root` until the live root is up; returns the stop. */
export function keepFirstTap(root: Element): () => void {
  const doc = root.ownerDocument;
  let kept: KeptTap | null = null;

  const isLive = () => root.querySelector(`[${liveMarkAttribute}]`) !== null;

  const onClick = (event: Event) => {
    if (isLive() || !(event.target instanceof Element) || !root.contains(event.target)) return;
    // Nothing on the first frame may act, a link or a form no more than a button.
    event.preventDefault();
    event.stopPropagation();
    const control = event.target.closest(controlSelector);
    if (!control || !root.contains(control)) return;
    const name = nameOf(control);
    kept = { tag: control.tagName, name, nth: sameControls(root, control.tagName, name).indexOf(control) };
  };

  const stop = () => {
    doc.removeEventListener('click', onClick, true);
    observer.disconnect();
  };

  const observer = new MutationObserver(() => {
    if (!isLive()) return;
    stop();
    const tap = kept;
    kept = null;
    if (!tap) return;
    const target = sameControls(root, tap.tag, tap.name)[tap.nth];
    if (target instanceof HTMLElement) target.click();
  });

  doc.addEventListener('click', onClick, true);
  observer.observe(root, { subtree: true, attributes: true, attributeFilter: [liveMarkAttribute] });
  return stop;
}
