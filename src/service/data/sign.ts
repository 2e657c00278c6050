import { utf8Bytes } from './encoding';
import { sha1Hex } from './sha1';

/** The request sign: lower-case hex SHA-1 of the UTF-8 text salt + secret + token + signed text. */
export function signRequest(salt: string, secret: string, token: string, signedText: string): string {
  return sha1Hex(utf8Bytes(salt + secret + token + signedText));
}
