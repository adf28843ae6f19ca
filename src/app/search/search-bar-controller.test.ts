/*
 * Checks the search bar's controller and its focus node without rendering anything. The controller
 * tests feed events to a real controller whose node logs its calls, then compare two records: the
 * states that listeners heard and the focus calls that were made. They are kept apart because a
 * focus call is due even when no state goes out. The node tests use a hand-made input in place of
 * a DOM element.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarController } from './search-bar-controller';
import { SearchBarClosed, SearchBarOpen, type SearchBarStatus } from './search-bar-status';
import { CloseSearch, OpenSearch, type SearchEvent } from './search-event';
import { SearchFocusNode } from './search-focus-node';

/**
 * Logs the call and then runs the real method, so the node's own state, such as isDisposed, still
 * changes as it does in use.
 */
class RecordingNode extends SearchFocusNode {
  readonly calls: string[] = [];
  override requestFocus(): void {
    this.calls.push('focus');
    super.requestFocus();
  }
  override unfocus(): void {
    this.calls.push('unfocus');
    super.unfocus();
  }
  override dispose(): void {
    this.calls.push('dispose');
    super.dispose();
  }
}

/**
 * A caller that passes no node gets a fresh one, so the logs of two tests never mix.
 */
function controllerWith(node = new RecordingNode()) {
  const controller = new SearchBarController(node);
  const heard: string[] = [];
  // Listening does not replay the current state: heard stays empty until something changes, which
  // the second row of the table relies on.
  controller.listen((state) => heard.push(state.typeName));
  return { controller, node, heard };
}

describe('SearchBarController', () => {
  // Each row gives the events, the states heard and the focus calls. In the third row two opens
  // give one SearchBarOpen, since the second equals the current state and is dropped, yet two
  // focus calls.
  it.each<[string, SearchEvent[], string[], string[]]>([
    ['opens', [new OpenSearch()], ['SearchBarOpen'], ['focus']],
    ['closed, ignores a close but still removes the focus', [new CloseSearch()], [], ['unfocus']],
    ['open, ignores an open but asks for the focus again', [new OpenSearch(), new OpenSearch()], ['SearchBarOpen'], ['focus', 'focus']],
    ['closes', [new OpenSearch(), new CloseSearch()], ['SearchBarOpen', 'SearchBarClosed'], ['focus', 'unfocus']],
  ])('%s', (_name, events, states, focus) => {
    const { controller, node, heard } = controllerWith();
    for (const event of events) controller.add(event);
    expect(heard).toEqual(states);
    expect(node.calls).toEqual(focus);
  });

  it('starts closed and hands its one focus node to every state', () => {
    const { controller, node } = controllerWith();
    // The initial state is put in by hand because the listener does not get it; with the open and
    // the close that makes the three entries compared below.
    const seen: SearchBarStatus[] = [controller.state];
    controller.listen((state) => seen.push(state));
    controller.add(new OpenSearch());
    controller.add(new CloseSearch());
    expect(seen.map((state) => state.focusNode === node)).toEqual([true, true, true]);
    expect(seen[0]).toBeInstanceOf(SearchBarClosed);
    // Equal by kind and node only.
    expect(new SearchBarOpen(node).equals(new SearchBarOpen(node))).toBe(true);
    expect(new SearchBarOpen(node).equals(new SearchBarClosed(node))).toBe(false);
    expect(new SearchBarOpen(node).equals(new SearchBarOpen(new SearchFocusNode()))).toBe(false);
  });

  // The open is still being handled when its listener adds the close, so the close waits in the
  // queue. Handled at once, it would give unfocus before focus, and a closed bar would end up
  // holding the focus.
  it('handles an event added by a listener after the one being handled', () => {
    const { controller, node } = controllerWith();
    const order: string[] = [];
    controller.listen((state) => {
      order.push(`heard ${state.typeName}`);
      if (state instanceof SearchBarOpen) controller.add(new CloseSearch());
    });
    controller.add(new OpenSearch());
    expect(order).toEqual(['heard SearchBarOpen', 'heard SearchBarClosed']);
    // The open's focus request ran before the close that its listener added.
    expect(node.calls).toEqual(['focus', 'unfocus']);
  });

  it('disposes of its focus node when closed, and then takes no events', () => {
    const { controller, node, heard } = controllerWith();
    controller.close();
    controller.add(new OpenSearch());
    // Looks for the dispose call among the others, so further calls made during disposal would not
    // fail the test.
    expect(node.calls).toContain('dispose');
    expect(node.isDisposed).toBe(true);
    expect(heard).toEqual([]);
  });
});

describe('SearchFocusNode', () => {
  function fakeInput() {
    // Stands for the page's document: focus and blur move activeElement, which is enough for the
    // node to tell whether its input has the focus.
    const document = { activeElement: null as unknown };
    const input = {
      ownerDocument: document,
      focus: (options?: FocusOptions) => {
        input.options = options;
        document.activeElement = input;
      },
      blur: () => {
        document.activeElement = null;
      },
      options: undefined as FocusOptions | undefined,
    };
    return input;
  }

  it('keeps a request made before the field is there, and focuses without scrolling', () => {
    const node = new SearchFocusNode();
    // Nothing is attached yet, so the node has to remember this request and carry it out on
    // attach.
    node.requestFocus();
    const input = fakeInput();
    node.attach(input);
    expect(node.hasFocus).toBe(true);
    expect(input.options).toEqual({ preventScroll: true });
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    // The remembered request was used up by the first input, so attaching a second one must not
    // take the focus.
    const detach = node.attach(fakeInput());
    expect(node.hasFocus).toBe(false);
    detach();
    // After detach there is no input to focus, and the request must not reach the old one.
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
  });
});
