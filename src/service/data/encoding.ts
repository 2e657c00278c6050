// The text encodings of the data-service query. Each is a small pure function with its own rule;
// none of them is the same as encodeURIComponent or URLSearchParams, so they are written out here.

const HEX = '0123456789ABCDEF';

function hexByte(byte: number): string {
  return '%' + HEX[byte >> 4] + HEX[byte & 15];
}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD as in every UTF-8 encoder. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

function isUnreservedByte(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Text the user typed on the plant and account screens (a search text): every UTF-8 byte except
 * letters, digits and "-_.~" becomes %XX, so typed text can never add, end or change a parameter.
 */
export function percentEncodeText(text: string): string {
  let out = '';
  for (const byte of utf8Bytes(text))
    out += isUnreservedByte(byte) ? String.fromCharCode(byte) : hexByte(byte);
  return out;
}

/**
 * Values typed on the device, data-logger and alarm screens (a PN, an alias, a setting value):
 * "%" first, then "&", "=", "#" and "+" become their escapes; every other character stays as typed.
 * The text then goes through {@link normaliseQuery} on its way out.
 */
export function escapeTypedValue(text: string): string {
  return text
    .replace(/%/g, '%25')
    .replace(/&/g, '%26')
    .replace(/=/g, '%3D')
    .replace(/#/g, '%23')
    .replace(/\+/g, '%2B');
}

// Characters a URI query component may hold as they are (RFC 3986 unreserved, sub-delims, ":", "@", "/", "?").
const QUERY_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:/?@]/;
const HEX_DIGIT = /[0-9A-Fa-f]/;

/**
 * Normalises a text as a URI query component: safe characters stay, a valid "%XX" escape stays with
 * upper-case digits (an escape of a letter, digit or "-._~" becomes that character), any other "%"
 * becomes %25, and every other character becomes the %XX escapes of its UTF-8 bytes.
 * Fully percent-encoded text passes unchanged, and normalising twice changes nothing more.
 */
export function normaliseQuery(text: string): string {
  let out = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i] as string;
    if (char === '%') {
      const high = chars[i + 1];
      const low = chars[i + 2];
      if (high !== undefined && low !== undefined && HEX_DIGIT.test(high) && HEX_DIGIT.test(low)) {
        const byte = parseInt(high + low, 16);
        out += isUnreservedByte(byte) ? String.fromCharCode(byte) : hexByte(byte);
        i += 2;
      } else {
        out += '%25';
      }
    } else if (QUERY_SAFE.test(char)) {
      out += char;
    } else {
      for (const byte of utf8Bytes(char)) out += hexByte(byte);
    }
  }
  return out;
}

/** A key or value of the add-plant / edit-plant parameter map: a blank as "+", the rest as %XX. */
export function encodeMapComponent(text: string): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    if (isUnreservedByte(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += hexByte(byte);
  }
  return out;
}
