import { firstShare, smallWorkbook } from '@test/fixtures/workbook';
import { announcedLength, answerFailure, bodyOfBytes } from './spreadsheet';

let whole: Uint8Array;
beforeAll(async () => {
  whole = await smallWorkbook();
});

const joined = (...parts: Uint8Array[]) => new Uint8Array(Buffer.concat(parts));

/** The workbook with a comment after its end record, as some archive writers add one. */
function withComment(bytes: Uint8Array, comment: string): Uint8Array {
  const copy = joined(bytes, Buffer.from(comment, 'latin1'));
  copy[bytes.byteLength - 2] = comment.length;
  return copy;
}

/** The workbook with `count` bytes of its middle left out: its end record is there, its offsets no longer fit. */
function withoutMiddle(bytes: Uint8Array, count: number): Uint8Array {
  const half = Math.floor(bytes.byteLength / 2);
  return joined(bytes.subarray(0, half), bytes.subarray(half + count));
}

describe('whether a downloaded answer is a whole workbook', () => {
  // what arrived → status, body, announced length → the failure (null: kept)
  it.each<[string, () => [number, Uint8Array, number | null], string | null]>([
    ['the whole workbook, its length announced', () => [200, whole, whole.byteLength], null],
    ['the whole workbook, no length announced', () => [200, whole, null], null],
    ['a whole workbook with a comment at its end', () => [200, withComment(whole, 'report'), null], null],
    [
      'half of it, its whole length announced',
      () => [200, firstShare(whole, 0.5), whole.byteLength],
      'incomplete',
    ],
    ['half of it, no length announced', () => [200, firstShare(whole, 0.5), null], 'incomplete'],
    ['98 % of it, no length announced', () => [200, firstShare(whole, 0.98), null], 'incomplete'],
    ['all but its last byte', () => [200, whole.subarray(0, whole.byteLength - 1), null], 'incomplete'],
    ['the whole workbook, shorter than announced', () => [200, whole, whole.byteLength + 1], 'incomplete'],
    ['its end, but a piece of its middle missing', () => [200, withoutMiddle(whole, 40), null], 'incomplete'],
    [
      'an error envelope',
      () => [200, Buffer.from('{"err":3,"desc":"system exception"}'), null],
      'notSpreadsheet',
    ],
    ['an empty body', () => [200, new Uint8Array(0), 0], 'notSpreadsheet'],
    ['the first bytes of a ZIP archive only', () => [200, whole.subarray(0, 4), null], 'incomplete'],
    ['the whole workbook with status 201', () => [201, whole, whole.byteLength], 'status'],
  ])('%s', (_, arrived, failure) => {
    const [status, bytes, announced] = arrived();
    expect(answerFailure(status, bodyOfBytes(bytes, announced))).toBe(failure);
  });
});

describe('the length an answer announced', () => {
  it.each<[string | null, string | null, number | null]>([
    ['8123', null, 8123],
    [' 8123 ', 'identity', 8123],
    ['0', null, 0],
    [null, null, null],
    ['', null, null],
    ['12ab', null, null],
    ['-1', null, null],
    // An encoded answer announces the length of its encoded form, not of the workbook.
    ['8123', 'gzip', null],
  ])('Content-Length %j with Content-Encoding %j: %j', (contentLength, encoding, length) => {
    expect(announcedLength(contentLength, encoding)).toBe(length);
  });
});
