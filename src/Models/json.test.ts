/*
 * Runs JSON-like values through tryDecode with one small decoder and compares the model, or the
 * null, that comes back. The decoder nests the readers: asObject opens the answer, reqList hands
 * each item to a callback that opens it in turn, and a DecodeError thrown at any depth ends the
 * whole read.
 */
import { asObject, optInt, optString, reqList, reqString, tryDecode } from './json';

// A small model as the answer decoders write them: one wrong type anywhere fails the whole answer.
function decodeSample(value: unknown) {
  const obj = asObject(value);
  return {
    name: reqString(obj, 'name'),
    count: optInt(obj, 'count'),
    items: reqList(obj, 'items', (item) => optString(asObject(item, 'item'), 'id')),
  };
}

describe('typed answer readers', () => {
  it.each([
    [
      'a complete answer',
      { name: 'a', count: 2, items: [{ id: 'x' }, {}] },
      { name: 'a', count: 2, items: ['x', null] },
    ],
    [
      'absent and null optional fields',
      { name: 'a', count: null, items: [] },
      { name: 'a', count: null, items: [] },
    ],
    ['a missing required text', { count: 2, items: [] }, null],
    ['a number where a text belongs', { name: 5, items: [] }, null],
    ['a text where an integer belongs', { name: 'a', count: '2', items: [] }, null],
    ['a fraction where an integer belongs', { name: 'a', count: 2.5, items: [] }, null],
    ['a wrong type deep in a list', { name: 'a', items: [{ id: 1 }] }, null],
    ['a list item that is not an object', { name: 'a', items: ['x'] }, null],
    ['a list where an object belongs', [], null],
  ])('%s', (_, answer, expected) => {
    expect(tryDecode(answer, decodeSample)).toEqual(expected);
  });

  // tryDecode turns only a DecodeError into null and rethrows the rest, so a programming error
  // inside a decoder surfaces instead of passing for an unreadable answer.
  it('lets errors other than a decode failure through', () => {
    expect(() =>
      tryDecode({}, () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});
