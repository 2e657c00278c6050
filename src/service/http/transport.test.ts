import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeBody, decodeUtf8 } from './transport';

const bytesOf = (...values: number[]) => Uint8Array.from(values);
const utf8Bytes = (text: string) => new TextEncoder().encode(text);

const JSON_UTF8 = 'application/json; charset=utf-8';

// Bytes, the answer's content type, and the text the app reads; the same on a platform with a
// TextDecoder and on one without (where the own decoders stand in).
const SAME_EVERYWHERE: [string, Uint8Array, string | null, string][] = [
  ['UTF-8 letters of two, three and four bytes', utf8Bytes('Grüße 中 😀'), JSON_UTF8, 'Grüße 中 😀'],
  ['a UTF-8 sequence cut short', bytesOf(0x61, 0xe4, 0xb8, 0x62), JSON_UTF8, 'a\ufffdb'],
  ['an overlong UTF-8 form', bytesOf(0xc0, 0xaf, 0x41), JSON_UTF8, '\ufffd\ufffdA'],
  ['a UTF-8 surrogate', bytesOf(0xed, 0xa0, 0x80), JSON_UTF8, '\ufffd\ufffd\ufffd'],
  ['a byte-order mark, kept', bytesOf(0xef, 0xbb, 0xbf, 0x7b, 0x7d), JSON_UTF8, '\ufeff{}'],
  ['the charset named "utf8"', utf8Bytes('é'), 'text/plain; charset="UTF8"', 'é'],
  ['no charset: ISO-8859-1', bytesOf(0x47, 0xfc), 'application/json', 'Gü'],
  ['no content type: ISO-8859-1', bytesOf(0xe9), null, 'é'],
  [
    'ISO-8859-1 keeps 0x80-0x9F as they are',
    bytesOf(0x80, 0x9f),
    'text/plain; charset=iso-8859-1',
    '\u0080\u009f',
  ],
  ['a charset nobody knows: ISO-8859-1', bytesOf(0xe9), 'text/plain; charset=x-made-up', 'é'],
];

describe('decoding an answer body', () => {
  it.each(SAME_EVERYWHERE)('%s', (_, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  // Jest has the app's UTF-8-only stand-in; a browser's decoder knows many charsets.
  describe.each([
    ['a browser', NodeTextDecoder],
    ['a platform without TextDecoder', undefined],
  ])('on %s', (_, decoder) => {
    const standIn = globalThis.TextDecoder;
    beforeEach(() => {
      (globalThis as { TextDecoder?: unknown }).TextDecoder = decoder;
    });
    afterEach(() => {
      globalThis.TextDecoder = standIn;
    });

    it.each(SAME_EVERYWHERE)('%s', (_, bytes, contentType, text) => {
      expect(decodeBody(bytes, contentType)).toBe(text);
    });

    it('reads another charset with the platform decoder, or as ISO-8859-1 without one', () => {
      const text = decodeBody(bytesOf(0xcf, 0xf0, 0xe8), 'text/plain; charset=windows-1251');
      expect(text).toBe(decoder === undefined ? 'Ïðè' : 'При');
    });
  });

  it('the own UTF-8 decoder reads any bytes as the platform decoder does', () => {
    const platform = new NodeTextDecoder('utf-8', { ignoreBOM: true });
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(decodeUtf8(bytes)).toBe(platform.decode(bytes));
      }),
      { numRuns: 2000 },
    );
  });
});
