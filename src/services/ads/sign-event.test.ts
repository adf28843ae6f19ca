/*
 * Compares `signEvent`, running on the Web Crypto facility, with the same signature computed
 * through Node's own crypto module, then checks its fixed shape and the Base64 encoding beneath
 * it.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { WebCryptoFacility } from '../../platform/crypto/web-crypto';
import { signEvent } from './sign-event';

/**
 * Node's `base64url` digest already omits padding, and URI encoding leaves letters, digits, `-`
 * and `_` unchanged, so lower-casing is the only step left to mirror.
 */
function independentSignature(key: string, message: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url').toLowerCase();
}

describe('signEvent', () => {
  const crypto = new WebCryptoFacility();

  it.each([
    ['k3Y!s1gn', '7c0b5a52-3f0e-4c1e-9d55-0a1b2c3d4e5f:1705309200000:unity:i'],
    ['ÄÖü€ab12', 'app:1:unity:i'],
    ['12345678', ''],
    ['+/+/+/+/', 'a message whose MAC has plus and slash signs: ~!@#$%^&*()'],
  ])('matches an independent HMAC-SHA1 with key %j', async (key, message) => {
    const signature = await signEvent(key, message, crypto);
    expect(signature).toBe(independentSignature(key, message));
    // A SHA-1 MAC has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('is 27 lower-case characters for many messages', async () => {
    const signatures = await Promise.all(
      Array.from({ length: 200 }, (_, i) => signEvent('k3Y!s1gn', `app:${1705309200000 + i}:unity:i`, crypto)),
    );
    expect(signatures.every((signature) => /^[a-z0-9_-]{27}$/.test(signature))).toBe(true);
    expect(new Set(signatures).size).toBe(200);
  });

  it('encodes with the URL-safe alphabet and its padding', () => {
    // These 24 bits split into the values 62, 63, 62, 63, exactly the two characters in which the
    // URL-safe alphabet differs from plain Base64.
    expect(crypto.base64Url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    const twentyBytes = new Uint8Array(20).fill(0xff);
    expect(crypto.base64Url(twentyBytes)).toBe(`${Buffer.from(twentyBytes).toString('base64url')}=`);
    expect(crypto.base64Url(twentyBytes)).toHaveLength(28);
  });
});
