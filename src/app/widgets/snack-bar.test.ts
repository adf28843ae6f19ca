/*
 * Checks the messenger's queue on its own, without a view: messages go in through enqueue and
 * show, and repeated dismissals read back the order.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarMessenger } from './snack-bar';

/**
 * Empties the messenger as it reads. Four dismissals at most, so a queue that never ran dry would
 * fail the comparison instead of looping forever.
 */
const texts = (messenger: SnackBarMessenger) => {
  const shown: (string | null)[] = [messenger.state?.text ?? null];
  for (let i = 0; i < 4 && messenger.state !== null; i += 1) {
    messenger.dismiss();
    shown.push(messenger.state?.text ?? null);
  }
  return shown;
};

describe('SnackBarMessenger', () => {
  it('shows a queued message after the ones before it, in order', () => {
    const messenger = new SnackBarMessenger();
    messenger.enqueue('first');
    messenger.enqueue('second', { failure: true });
    messenger.enqueue('third');
    expect(texts(messenger)).toEqual(['first', 'second', 'third', null]);
  });

  // The replaced message is dropped, not put back in the queue: 'first' never returns.
  it('show replaces the message showing; the queued ones still follow', () => {
    const messenger = new SnackBarMessenger();
    messenger.enqueue('first');
    messenger.enqueue('second');
    messenger.show('now');
    expect(texts(messenger)).toEqual(['now', 'second', null]);
  });

  it('the same text queued twice shows twice', () => {
    const messenger = new SnackBarMessenger();
    messenger.enqueue('Ringtone set');
    const first = messenger.state;
    messenger.enqueue('Ringtone set');
    messenger.dismiss();
    expect(messenger.state?.text).toBe('Ringtone set');
    // Equal text is not enough: the second showing must be another object.
    expect(messenger.state).not.toBe(first);
  });
});
