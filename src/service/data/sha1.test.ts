import { createHash } from 'node:crypto';
import * as fc from 'fast-check';

import { utf8Bytes } from './encoding';
import { sha1Hex } from './sha1';

const nodeSha1 = (bytes: Uint8Array) => createHash('sha1').update(bytes).digest('hex');

describe('sha1Hex', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ])('gives the published digest of %j', (text, digest) => {
    expect(sha1Hex(utf8Bytes(text))).toBe(digest);
  });

  // Lengths around the block (64 bytes) and padding (55/56 bytes) edges, and long texts.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 1000, 65_537, 1_000_000])(
    'matches node over %i bytes',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + (i >> 8)) & 0xff);
      expect(sha1Hex(bytes)).toBe(nodeSha1(bytes));
    },
  );

  it.each([
    ['non-ASCII letters', 'Grüße aus Köln, Łódź, İstanbul'],
    ['Chinese', '中文电站名称 第一'],
    ['emoji beyond the basic plane', 'Roof ☀️ 🔋⚡ 👩‍🔧'],
    ['a long signed text', `&action=webQueryPlants&plantName=${'Sun Farm 中 '.repeat(500)}`],
  ])('matches node over UTF-8 text: %s', (_, text) => {
    const bytes = Buffer.from(text, 'utf8');
    expect(Buffer.from(utf8Bytes(text)).equals(bytes)).toBe(true);
    expect(sha1Hex(utf8Bytes(text))).toBe(nodeSha1(bytes));
  });

  it('matches node over random bytes and texts', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => sha1Hex(bytes) === nodeSha1(bytes)),
      { numRuns: 500 },
    );
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => {
        const bytes = Buffer.from(text, 'utf8');
        return sha1Hex(utf8Bytes(text)) === nodeSha1(bytes);
      }),
      { numRuns: 500 },
    );
  });
});
