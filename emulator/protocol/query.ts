// Reading a data-service query string as it arrived: its entries, the decoding of values by an
// action's rule, the text its sign covers, rebuilt from the decoded values, and the sign itself.

import { createHash } from 'node:crypto';

import { COMMON_PART, type ActionRule, type ParseRule, type TypedRule } from './actions';

export interface RawEntry {
  key: string;
  /** undefined for an entry without "=" (the parameter-map form writes empty values so). */
  value: string | undefined;
}

export function splitQuery(raw: string): RawEntry[] {
  if (raw === '') return [];
  return raw.split('&').map((entry) => {
    const at = entry.indexOf('=');
    return at < 0
      ? { key: entry, value: undefined }
      : { key: entry.slice(0, at), value: entry.slice(at + 1) };
  });
}

const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/** Decodes %XX escapes (as UTF-8); a malformed "%" stays as it is. */
function decodeEscapes(text: string): string {
  let out = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length > 0) out += Buffer.from(bytes).toString('utf8');
    bytes = [];
  };
  for (let i = 0; i < text.length;) {
    const escape = text[i] === '%' && ESCAPE.test(text.slice(i, i + 3)) ? text.slice(i + 1, i + 3) : '';
    if (escape !== '') {
      bytes.push(parseInt(escape, 16));
      i += 3;
    } else {
      flush();
      out += text[i];
      i += 1;
    }
  }
  flush();
  return out;
}

export function decodeValue(raw: string, rule: ParseRule): string {
  const text = rule === 'form' ? raw.replace(/\+/g, ' ') : raw;
  return decodeEscapes(text);
}

/** One entry of a call after the token, name and value decoded (undefined: the entry has no "="). */
export interface DecodedEntry {
  name: string;
  value: string | undefined;
}

const HEX = '0123456789ABCDEF';
const hexEscape = (byte: number) => '%' + HEX[byte >> 4] + HEX[byte & 15];
const isUnreserved = (byte: number) => /[A-Za-z0-9\-._~]/.test(String.fromCharCode(byte));

/** `text` with each UTF-8 byte that `keep` does not keep written as its escape (a blank as "+" where asked). */
function encodeBytes(text: string, keep: (byte: number) => boolean, blankAsPlus = false): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    if (keep(byte)) out += String.fromCharCode(byte);
    else out += blankAsPlus && byte === 0x20 ? '+' : hexEscape(byte);
  }
  return out;
}

/** Characters a URI query holds as they are (RFC 3986: unreserved, sub-delims, ":", "@", "/", "?"). */
const QUERY_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;

/**
 * A text normalised as a URI query component: safe characters stay, an escape stays with upper-case
 * digits (one of an unreserved character becomes that character), any other "%" becomes %25, and
 * every other character the escapes of its UTF-8 bytes.
 */
function normaliseQuery(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const escape = ESCAPE.exec(text.slice(i))?.[0];
    if (escape !== undefined) {
      const byte = parseInt(escape.slice(1), 16);
      out += isUnreserved(byte) ? String.fromCharCode(byte) : escape.toUpperCase();
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(text.codePointAt(i)!);
    out += QUERY_SAFE.test(char) ? char : encodeBytes(char, () => false);
    i += char.length;
  }
  return out;
}

const TYPED_TEXT: Readonly<Record<TypedRule, (value: string) => string>> = {
  escaped: (value) =>
    value
      .replace(/%/g, '%25')
      .replace(/&/g, '%26')
      .replace(/=/g, '%3D')
      .replace(/#/g, '%23')
      .replace(/\+/g, '%2B'),
  encoded: (value) => encodeBytes(value, isUnreserved),
};

/** "&name=value" (a name alone without a value), the value as it enters the signed text. */
function entryText(rule: ActionRule, entry: DecodedEntry): string {
  if (entry.value === undefined) return '&' + entry.name;
  const typed = rule.typed && Object.hasOwn(rule.typed, entry.name) ? rule.typed[entry.name] : undefined;
  return '&' + entry.name + '=' + (typed ? TYPED_TEXT[typed](entry.value) : entry.value);
}

function mapEntryText(entry: DecodedEntry): string {
  const name = encodeBytes(entry.name, isUnreserved, true);
  const value = entry.value ?? '';
  return value === '' ? name : name + '=' + encodeBytes(value, isUnreserved, true);
}

/** Whether a call ends with the common part's four names. */
export function endsWithCommonPart(names: readonly string[]): boolean {
  return names.length >= 4 && COMMON_PART.every((name, at) => names[names.length - 4 + at] === name);
}

/**
 * The text a call's sign covers, built from its decoded entries after the token as the app builds
 * it: so a value that went out with its blanks and letters outside ASCII percent-encoded (or with
 * any other escape a browser adds) is signed over as the app formed it.
 */
export function signedTextOf(rule: ActionRule, entries: readonly DecodedEntry[]): string {
  if (rule.signRule === 'map') return '&' + entries.map(mapEntryText).join('&');
  const commonLength = endsWithCommonPart(entries.map((entry) => entry.name)) ? 4 : 0;
  const text = (part: readonly DecodedEntry[]) => part.map((entry) => entryText(rule, entry)).join('');
  const actionPart = text(entries.slice(0, entries.length - commonLength));
  const common = text(entries.slice(entries.length - commonLength));
  return (rule.signRule === 'normalised' ? normaliseQuery(actionPart) : actionPart) + common;
}

export interface SignedQuery {
  sign: string;
  salt: string;
  /** The token entry's value as it arrived (undefined when the entry is the bare key). */
  rawToken: string | undefined;
  /** The entries after the token entry. */
  rest: RawEntry[];
}

/** The query must start with the entries sign, salt and token, in this order. */
export function readSignedQuery(raw: string): SignedQuery | undefined {
  const entries = splitQuery(raw);
  const [sign, salt, token] = entries;
  if (sign?.key !== 'sign' || salt?.key !== 'salt' || token?.key !== 'token') return undefined;
  return {
    sign: sign.value ?? '',
    salt: salt.value ?? '',
    rawToken: token.value,
    rest: entries.slice(3),
  };
}

export function computeSign(salt: string, secret: string, token: string, signedText: string): string {
  return createHash('sha1')
    .update(salt + secret + token + signedText, 'utf8')
    .digest('hex');
}
