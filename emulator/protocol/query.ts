// Reading a data-service query string as it arrived: its entries, the signed part, decoding of
// values by an action's rule, and the sign itself.

import { createHash } from 'node:crypto';

import type { ParseRule, SignRule } from './actions';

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

/** Decodes %XX escapes (as UTF-8) for which `keep` is false; a malformed "%" stays as it is. */
function decodeEscapes(text: string, keep: (hex: string) => boolean): string {
  let out = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length > 0) out += Buffer.from(bytes).toString('utf8');
    bytes = [];
  };
  for (let i = 0; i < text.length;) {
    const escape = text[i] === '%' && ESCAPE.test(text.slice(i, i + 3)) ? text.slice(i + 1, i + 3) : '';
    if (escape !== '' && !keep(escape.toUpperCase())) {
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
  return decodeEscapes(text, () => false);
}

/** Escapes that stay escaped in the signed text: they would change the query's structure. */
const STRUCTURAL_ESCAPES = new Set(['25', '26', '3D', '23', '2B']);

/** The sent text with every percent escape decoded except %25, %26, %3D, %23 and %2B. */
export function decodeTypedEscapes(sent: string): string {
  return decodeEscapes(sent, (hex) => STRUCTURAL_ESCAPES.has(hex));
}

export function signedTextFor(rule: SignRule, asSent: string): string {
  return rule === 'decodedTyped' ? decodeTypedEscapes(asSent) : asSent;
}

export interface SignedQuery {
  sign: string;
  salt: string;
  /** The token entry's value as it arrived (undefined when the entry is the bare key). */
  rawToken: string | undefined;
  /** Everything after the token entry, from its "&" on; '' when nothing follows. */
  afterToken: string;
  /** The entries after the token entry. */
  rest: RawEntry[];
}

/** The query must start with the entries sign, salt and token, in this order. */
export function readSignedQuery(raw: string): SignedQuery | undefined {
  const entries = splitQuery(raw);
  const [sign, salt, token] = entries;
  if (sign?.key !== 'sign' || salt?.key !== 'salt' || token?.key !== 'token') return undefined;
  const headLength = [sign, salt, token].map(entryText).join('&').length;
  return {
    sign: sign.value ?? '',
    salt: salt.value ?? '',
    rawToken: token.value,
    afterToken: raw.slice(headLength),
    rest: entries.slice(3),
  };
}

function entryText(entry: RawEntry): string {
  return entry.value === undefined ? entry.key : `${entry.key}=${entry.value}`;
}

export function computeSign(salt: string, secret: string, token: string, signedText: string): string {
  return createHash('sha1')
    .update(salt + secret + token + signedText, 'utf8')
    .digest('hex');
}
