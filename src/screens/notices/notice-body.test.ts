import { describe, expect, it } from 'vitest';
import { utf8Base64 } from '../../app/config/notice-texts';
import { decodeNoticeBody, NoticeBodyError } from './notice-body';

// Sanitising needs a real browser's DOM (DOMPurify does not work on happy-dom's): the browser
// tests in e2e/notices.e2e.ts cover it.

describe('decodeNoticeBody', () => {
  it('decodes Base64 of UTF-8, outside ASCII too', () => {
    const html = '<p>Hello — مرحبا ✓</p>';
    expect(decodeNoticeBody(utf8Base64(html))).toBe(html);
  });

  it.each([
    ['characters outside the alphabet', 'PHA+aGk8L3A+*'],
    ['missing padding', 'aGk'],
    ['URL-safe alphabet', 'aGk_'],
  ])('fails on %s', (_case, body) => {
    expect(() => decodeNoticeBody(body)).toThrow(NoticeBodyError);
  });

  it('fails on bytes that are not UTF-8', () => {
    // 0xC3 0x28: a lead byte followed by a byte that cannot continue it.
    expect(() => decodeNoticeBody(btoa('\xc3\x28'))).toThrow('not valid UTF-8');
  });
});
