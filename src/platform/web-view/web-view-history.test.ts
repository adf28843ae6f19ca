/*
 * These cases pin the position arithmetic of the back-and-forward list: which step counts are
 * accepted, what a push discards and what a replacement leaves in place. Each case builds its own
 * list, so no position carries over.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './web-view-history';

function history(...urls: string[]): WebViewHistory {
  const list = new WebViewHistory();
  for (const url of urls) list.push({ url });
  return list;
}

describe('WebViewHistory', () => {
  it('steps back and forward only as far as it has entries', () => {
    const list = history('a', 'b', 'c');
    // From index 2 of three entries, -2 lands on 0, -3 on -1 and 1 on 3, past the end; 0.5 is
    // refused as not an integer.
    expect([list.canGo(-2), list.canGo(-3), list.canGo(1), list.canGo(0.5)]).toEqual([true, false, false, false]);
    expect(list.go(-2)?.url).toBe('a');
    expect(list.go(-1)).toBeNull();
    expect(list.current?.url).toBe('a');
    expect(list.go(2)?.url).toBe('c');
  });

  it('a new entry after stepping back drops the forward ones', () => {
    const list = history('a', 'b', 'c');
    list.go(-2);
    list.push({ url: 'd' });
    expect([list.length, list.current?.url, list.canGo(1), list.canGo(-1)]).toEqual([2, 'd', false, true]);
  });

  it('a replacement takes the current entry’s place, or starts the list', () => {
    const list = new WebViewHistory();
    expect(list.current).toBeNull();
    // Zero steps need a current entry too, so an empty list refuses them.
    expect(list.canGo(0)).toBe(false);
    list.replace({ url: 'a' });
    list.push({ url: 'b' });
    list.replace({ url: 'c' });
    expect([list.length, list.current?.url]).toEqual([2, 'c']);
    expect(list.go(-1)?.url).toBe('a');
  });
});
