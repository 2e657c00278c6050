import { errorMessage, scrubText } from '@/log';

// The one HTTP exchange of the app. Both back ends go through it: it sends, waits at most
// TRANSPORT_TIMEOUT_MS for the answer, and hands back the status and the body decoded by the charset
// that the answer names (ISO-8859-1 when it names none).

export const TRANSPORT_TIMEOUT_MS = 60_000;

export interface HttpAnswer {
  status: number;
  body: string;
}

/** The request never got an answer: no network, refused, broken, or no answer within the time-out. */
export class TransportFailure extends Error {
  constructor(description: string) {
    // Fetch errors may quote the address; the description can reach a log or a dialog.
    super(scrubText(description));
    this.name = 'TransportFailure';
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export async function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TRANSPORT_TIMEOUT_MS);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
  } catch (error) {
    if (controller.signal.aborted) throw new TransportFailure('No answer from the server within 60 seconds');
    throw new TransportFailure(errorMessage(error));
  } finally {
    clearTimeout(timer);
  }
}

/** The charset that a content type names, lower-case; null when it names none. */
function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] !== undefined ? match[1].toLowerCase() : null;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  // The platform's decoders call ISO-8859-1 and US-ASCII windows-1252, which reads 0x80-0x9F as
  // other letters: those stay with the own decoder, which is quick for one byte per letter.
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') return decodeLatin1(bytes);
  const utf8 = charset === 'utf-8' || charset === 'utf8';
  const platform = platformDecoder(utf8 ? 'utf-8' : charset);
  if (platform !== null) return platform.decode(bytes);
  // No decoder on this platform, or a charset it does not know: the own decoders, ISO-8859-1 for
  // the unknown charset, which never fails.
  return utf8 ? decodeUtf8(bytes) : decodeLatin1(bytes);
}

/**
 * The platform's decoder of a charset, many times quicker than the own one for a large answer;
 * null where the platform has none or does not know the charset. A byte-order mark stays in the
 * text, as the own decoder keeps it.
 */
function platformDecoder(charset: string): TextDecoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    return new TextDecoder(charset, { ignoreBOM: true });
  } catch {
    return null;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * UTF-8 with U+FFFD for every malformed sequence, replaced as the platform decoders replace them (the
 * longest start of a valid sequence counts as one), so that every engine reads the same text.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let need = 0;
  let seen = 0;
  let code = 0;
  // The range the next continuation byte must be in (narrower after some first bytes).
  let lower = 0x80;
  let upper = 0xbf;
  let i = 0;
  while (i < bytes.length) {
    const byte = bytes[i] as number;
    if (need === 0) {
      i++;
      if (byte < 0x80) codes.push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        need = 1;
        code = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0; // no overlong form
        if (byte === 0xed) upper = 0x9f; // no surrogate
        need = 2;
        code = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90; // no overlong form
        if (byte === 0xf4) upper = 0x8f; // nothing above U+10FFFF
        need = 3;
        code = byte & 0x07;
      } else codes.push(0xfffd);
      continue;
    }
    const fits = byte >= lower && byte <= upper;
    lower = 0x80;
    upper = 0xbf;
    if (!fits) {
      // The sequence breaks off here: one U+FFFD for it, and this byte starts afresh.
      need = seen = code = 0;
      codes.push(0xfffd);
      continue;
    }
    i++;
    code = (code << 6) | (byte & 0x3f);
    if (++seen === need) {
      codes.push(code);
      need = seen = code = 0;
    }
  }
  if (need !== 0) codes.push(0xfffd);
  let text = '';
  for (let k = 0; k < codes.length; k += 8192) text += String.fromCodePoint(...codes.slice(k, k + 8192));
  return text;
}
