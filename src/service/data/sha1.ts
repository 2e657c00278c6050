// SHA-1 (FIPS 180-4) of a byte sequence, for the request sign. The app's own, in about a kilobyte of
// code: a hash library adds tens of kilobytes to every bundle for this one digest, and the platforms
// offer no common synchronous one (the browser's is asynchronous, the phone has none).

const rotateLeft = (value: number, bits: number) => (value << bits) | (value >>> (32 - bits));

/** The lower-case hex SHA-1 digest of `bytes` (each a value 0–255). */
export function sha1Hex(bytes: ArrayLike<number>): string {
  const length = bytes.length;
  // The message, a 1 bit, zeros, and its length in bits as 64 bits: whole blocks of 16 big-endian words.
  const words = new Int32Array((((length + 8) >>> 6) + 1) * 16);
  for (let i = 0; i < length; i++) words[i >>> 2]! |= (bytes[i]! & 0xff) << (24 - (i & 3) * 8);
  words[length >>> 2]! |= 0x80 << (24 - (length & 3) * 8);
  words[words.length - 2] = Math.floor(length / 0x20000000);
  words[words.length - 1] = length * 8;

  let h0 = 0x67452301;
  let h1 = 0xefcdab89 | 0;
  let h2 = 0x98badcfe | 0;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0 | 0;
  const w = new Int32Array(80);
  for (let block = 0; block < words.length; block += 16) {
    for (let t = 0; t < 16; t++) w[t] = words[block + t]!;
    for (let t = 16; t < 80; t++) w[t] = rotateLeft(w[t - 3]! ^ w[t - 8]! ^ w[t - 14]! ^ w[t - 16]!, 1);
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    // The four rounds of twenty steps, each with its own mixing function and constant.
    for (let t = 0; t < 80; t++) {
      const mixed =
        t < 20
          ? ((b & c) | (~b & d)) + 0x5a827999
          : t < 40
            ? (b ^ c ^ d) + 0x6ed9eba1
            : t < 60
              ? ((b & c) | (b & d) | (c & d)) + 0x8f1bbcdc
              : (b ^ c ^ d) + 0xca62c1d6;
      const next = (rotateLeft(a, 5) + mixed + e + w[t]!) | 0;
      e = d;
      d = c;
      c = rotateLeft(b, 30);
      b = a;
      a = next;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
  }
  let hex = '';
  for (const word of [h0, h1, h2, h3, h4]) hex += (word >>> 0).toString(16).padStart(8, '0');
  return hex;
}
