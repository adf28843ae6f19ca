/*
 * Covers the developer log and the replaceable debug print. Both take their output as a function,
 * so the tests collect lines in memory, and the log's clock is a variable the test moves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReplaceableDebugPrint, silentPrint } from './replaceable-debug-print';
import { ConsoleDeveloperLog } from './console-developer-log';

describe('developer log', () => {
  it('prints the message text only and keeps a numbered, timed record', () => {
    const output = vi.fn();
    // The fraction shows the rounding down: 1,000.7 is recorded as 1,000.
    let now = 1_000.7;
    const log = new ConsoleDeveloperLog({ now: () => now, output });
    log.log('Firebase init(analytics) failed');
    now = 2_500;
    log.log('v3-navigation');

    expect(output.mock.calls).toEqual([['Firebase init(analytics) failed'], ['v3-navigation']]);
    expect(log.records).toEqual([
      { sequenceNumber: 1, timeMs: 1_000, level: 0, message: 'Firebase init(analytics) failed' },
      { sequenceNumber: 2, timeMs: 2_500, level: 0, message: 'v3-navigation' },
    ]);
  });

  it('keeps numbering past the records it drops', () => {
    // With room for two, the third message pushes out "a", while "b" and "c" keep numbers 2 and 3.
    const log = new ConsoleDeveloperLog({ output: () => undefined, keep: 2 });
    for (const message of ['a', 'b', 'c']) log.log(message);
    expect(log.records.map((r) => [r.sequenceNumber, r.message])).toEqual([
      [2, 'b'],
      [3, 'c'],
    ]);
  });
});

describe('debug-print hook', () => {
  it('prints nothing once replaced by the silent hook, even through a later wrapper', () => {
    const printed: string[] = [];
    const hook = new ReplaceableDebugPrint((m) => printed.push(m));
    hook.print('before');
    hook.replace(silentPrint);
    const breadcrumbs: string[] = [];
    // Wrapping comes after the replacement, so next is the silent print: the wrapper still sees
    // "after", but nothing reaches the first output.
    const previous = hook.wrap((message, next) => {
      breadcrumbs.push(message);
      next(message);
    });
    hook.print('after');

    expect(printed).toEqual(['before']);
    expect(breadcrumbs).toEqual(['after']);
    expect(previous).toBe(silentPrint);
  });

  it('runs wrappers outermost last-wrapped first', () => {
    const calls: string[] = [];
    const hook = new ReplaceableDebugPrint((m) => calls.push(`base:${m}`));
    hook.wrap((m, next) => {
      calls.push('inner');
      next(m);
    });
    hook.wrap((m, next) => {
      calls.push('outer');
      next(m);
    });
    // Each wrap puts its wrapper in front of the current chain, so the message passes outer,
    // inner, then base.
    hook.print('x');
    expect(calls).toEqual(['outer', 'inner', 'base:x']);
  });
});
