import type { CryptoFacility } from '../../platform/crypto/crypto';

/**
 * The report signature: HMAC-SHA1 of the message's UTF-8 bytes under the key's, in URL-safe
 * Base64 without padding, URI-component encoded and lower-cased: 27 characters.
 */
export async function signEvent(signingKey: string, message: string, crypto: CryptoFacility): Promise<string> {
  const mac = await crypto.hmacSha1(crypto.utf8(signingKey), crypto.utf8(message));
  return encodeURIComponent(crypto.base64Url(mac).replaceAll('=', '')).toLowerCase();
}
