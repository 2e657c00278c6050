/*
 * Checks the typed JSON readers through two small decoders run by tryDecode. The first decoder is
 * strict: a wrong type at any depth throws a DecodeError, which tryDecode turns into null for the
 * whole answer. The second reads its list with optReadableList, which drops an unreadable item and
 * keeps the rest. Errors of other kinds must pass through both ways of reading unchanged.
 */
import { asObject, optInt, optReadableList, optString, reqList, reqString, tryDecode } from './json';

// A small model as the answer decoders write them: one wrong type anywhere fails the whole answer.
function decodeSample(value: unknown) {
  // asObject has to come first, as the field readers index into its result; it also refuses null
  // and lists, for which typeof says "object".
  const obj = asObject(value);
  return {
    name: reqString(obj, 'name'),
    count: optInt(obj, 'count'),
    items: reqList(obj, 'items', (item) => optString(asObject(item, 'item'), 'id')),
  };
}

describe('typed answer readers', () => {
  // An expected null means the whole answer failed. A null inside the expected object is a field
  // that was absent or null, as with the item {} whose id reads as null.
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

  it('lets errors other than a decode failure through', () => {
    // Only a DecodeError counts as an unreadable answer; a RangeError must surface, or a
    // programming mistake would look like bad data.
    expect(() =>
      tryDecode({}, () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});

describe('a list whose unreadable items are left out', () => {
  // The text 'no list' keeps two nulls apart: a missing list gives null inside the decoder and
  // becomes 'no list', while a null from this function means the decode failed.
  const ids = (answer: unknown) =>
    tryDecode(
      answer,
      (value) =>
        optReadableList(asObject(value), 'items', (item) => optString(asObject(item, 'item'), 'id')) ??
        'no list',
    );

  it.each([
    [
      'keeps the items it can read, in their order',
      { items: [{ id: 'a' }, { id: 1 }, 'x', { id: 'b' }] },
      ['a', 'b'],
    ],
    ['gives none when none can be read', { items: [{ id: 1 }] }, []],
    ['gives no list for a missing one', {}, 'no list'],
    ['fails the answer when the list is no list', { items: { id: 'a' } }, null],
  ])('%s', (_, answer, expected) => {
    expect(ids(answer)).toEqual(expected);
  });
});
