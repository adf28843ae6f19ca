// Message authentication and the URL-safe Base64 text of bytes.

export interface CryptoFacility {
  /** HMAC (RFC 2104) with SHA-1: 20 bytes. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
  /** RFC 4648 URL-safe alphabet, with its "=" padding. */
  base64Url(bytes: Uint8Array): string;
  utf8(text: string): Uint8Array;
}
