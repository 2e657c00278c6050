import { scrubText } from '../../log';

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
    throw new TransportFailure(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** The charset that a content type names, lower-case; null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] !== undefined ? match[1].toLowerCase() : null;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') return decodeLatin1(bytes);
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unknown charset: read it as ISO-8859-1 below, which never fails
    }
  }
  return decodeLatin1(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** UTF-8 with U+FFFD for every malformed sequence (the same result as TextDecoder, on every engine). */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    let need = 0;
    let code = 0;
    let min = 0;
    if (first < 0x80) {
      codes.push(first);
      i++;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      need = 1;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      need = 2;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      need = 3;
      code = first & 0x07;
      min = 0x10000;
    } else {
      codes.push(0xfffd);
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const next = bytes[i + j];
      if (next === undefined || (next & 0xc0) !== 0x80) break;
      code = (code << 6) | (next & 0x3f);
    }
    if (j <= need || code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      codes.push(0xfffd);
      i += Math.max(1, j);
      continue;
    }
    codes.push(code);
    i += need + 1;
  }
  let text = '';
  for (let k = 0; k < codes.length; k += 8192) text += String.fromCodePoint(...codes.slice(k, k + 8192));
  return text;
}
