/*
 * Signs and encodes bytes with the platform's own WebCrypto and btoa, handing the subtle API fresh
 * copies of key and message.
 */
import type { CryptoFacility } from './crypto';

export class WebCryptoFacility implements CryptoFacility {
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const hmacKey = await this.subtle.importKey('raw', copy(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return new Uint8Array(await this.subtle.sign('HMAC', hmacKey, copy(message)));
  }

  base64Url(bytes: Uint8Array): string {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    // The string holds one character per byte, all at most 255, as btoa requires. Bytes 251 and
    // 255 give "+/8=" and come out as "-_8=".
    return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
  }

  utf8(text: string): Uint8Array {
    return new TextEncoder().encode(text);
  }
}

// WebCrypto wants an ArrayBuffer-backed view of exactly the bytes given.
function copy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(bytes.byteLength);
  out.set(bytes);
  return out;
}
