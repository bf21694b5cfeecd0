// The object store's request signature: HMAC-SHA1 of a canonical text with the temporary secret, in
// Base64. The hashing is @noble/hashes' (audited, synchronous), since neither the phones' runtime nor the
// browser offers HMAC-SHA1 synchronously; Hermes, browsers and Node all have btoa for the Base64.

import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The text the store signs for a PUT: verb, content MD5 (none), content type, date, the x-oss-* headers
 * (lower-case names, sorted, "name:value" lines) and the resource "/bucket/key".
 */
export function stringToSign(
  verb: string,
  contentType: string,
  date: string,
  ossHeaders: Record<string, string>,
  resource: string,
): string {
  const canonical = Object.keys(ossHeaders)
    .map((name) => [name.toLowerCase(), ossHeaders[name].trim()] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  return `${verb}\n\n${contentType}\n${date}\n${canonical}${resource}`;
}

/** Base64 of HMAC-SHA1 over the UTF-8 of `text`, keyed with the UTF-8 of `secret`. */
export function signature(secret: string, text: string): string {
  return base64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(text)));
}
