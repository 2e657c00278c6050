import { sha1 } from '@noble/hashes/legacy.js';

import { utf8Bytes } from './encoding';

/** The request sign: lower-case hex SHA-1 of the UTF-8 text salt + secret + token + signed text. */
export function signRequest(salt: string, secret: string, token: string, signedText: string): string {
  const digest = sha1(Uint8Array.from(utf8Bytes(salt + secret + token + signedText)));
  let hex = '';
  for (const byte of digest) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
