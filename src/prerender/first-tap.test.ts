/*
 * Plays the hand-over from the static frame to the live view in a DOM: taps land on the frame's
 * markup, new elements replace it, and the live mark is set last. Click handlers on the new
 * buttons collect their texts, which shows which taps were carried over. The order matters,
 * because a tap is kept only before the mark and is replayed only once the mark appears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepFirstTap, liveMarkAttribute } from './first-tap';
import { flushMacrotask } from '../toolkit/testing/unit-test-helpers';

/**
 * The Share button's label differs from its text, `s`, so finding it again depends on the label
 * being preferred.
 */
const frame = `<div><button aria-label="Share">s</button><button>Tile A</button><button>Tile B</button><p>text</p></div>`;

/** The live view as createRoot draws it: the same controls, new elements, with handlers. */
function mountLive(root: HTMLElement, taps: string[]): HTMLElement {
  // Replaces every element of the frame and adds a wrapper, so a tap can be replayed only by
  // finding the matching new control. The wrapper is returned for the test to mark.
  root.innerHTML = `<div>${frame}</div>`;
  for (const button of root.querySelectorAll('button')) button.addEventListener('click', () => taps.push(button.textContent ?? ''));
  return root.firstElementChild as HTMLElement;
}

describe('keepFirstTap', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function setUp() {
    const root = document.createElement('div');
    root.innerHTML = frame;
    document.body.append(root);
    const stop = keepFirstTap(root);
    return { root, stop };
  }

  it.each([
    ['one tap', ['Tile B'], ['Tile B']],
    ['several taps: the last one', ['Tile A', 'Share', 'Tile B'], ['Tile B']],
    ['a tap beside the controls', ['text'], []],
  ])('carries out %s on the live view once it has marked itself', async (_case, tapped, carried) => {
    const { root } = setUp();
    // Looks elements up by label first and text second; paragraphs are included so that a tap
    // beside the controls can be made.
    const byText = (text: string) =>
      [...root.querySelectorAll('button, p')].find((element) => (element.getAttribute('aria-label') ?? element.textContent) === text) as HTMLElement;
    for (const text of tapped) byText(text).click();
    const taps: string[] = [];
    const live = mountLive(root, taps);
    // Gives the mutation observer time to run. The new elements alone must not trigger the replay,
    // as the mark is not set yet.
    await flushMacrotask();
    expect(taps).toEqual([]);
    live.setAttribute(liveMarkAttribute, '');
    await flushMacrotask();
    expect(taps).toEqual(carried);
  });

  it('leaves the live view alone once it is up', async () => {
    const { root } = setUp();
    const taps: string[] = [];
    const live = mountLive(root, taps);
    live.setAttribute(liveMarkAttribute, '');
    await flushMacrotask();
    // The second button is Tile A. A single entry shows that the click reached its handler and was
    // not replayed on top.
    (root.querySelectorAll('button')[1] as HTMLElement).click();
    await flushMacrotask();
    expect(taps).toEqual(['Tile A']);
  });
});
