/*
 * Drives the snack-bar queue without a view, so the tests themselves send the hidden() report that
 * a view would send when its animation ends.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarMessenger } from './snack-bar-messenger';

const bar = (text: string) => ({ text, durationMs: 4000 });

describe('SnackBarMessenger', () => {
  it('shows one snack bar at a time, the rest in the order asked', () => {
    const messenger = new SnackBarMessenger();
    messenger.show(bar('first'));
    messenger.show(bar('second'));
    messenger.show(bar('third'));
    const shown: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const current = messenger.state.current;
      if (!current) throw new Error('nothing showing');
      shown.push(current.request.text);
      messenger.hideCurrent();
      // Hiding only marks the bar as closed and keeps it current; the next one takes its place
      // when hidden() arrives with the matching id.
      expect(messenger.state.current?.open).toBe(false);
      messenger.hidden(current.id);
    }
    expect(shown).toEqual(['first', 'second', 'third']);
    expect(messenger.state.current).toBeNull();
  });

  it('ignores a late hide report of a snack bar no longer showing', () => {
    const messenger = new SnackBarMessenger();
    messenger.show(bar('first'));
    const first = messenger.state.current!;
    messenger.hideCurrent();
    messenger.show(bar('second'));
    // This report matches the bar that is closing, so the second one moves up.
    messenger.hidden(first.id);
    const second = messenger.state.current!;
    // The same report again now carries an old id. Without the id check it would remove the second
    // bar and leave nothing showing.
    messenger.hidden(first.id);
    expect(messenger.state.current).toBe(second);
    expect(second.request.text).toBe('second');
  });
});
