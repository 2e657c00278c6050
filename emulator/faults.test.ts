/** @jest-environment node */
import { alterAnswer, readFault } from './faults';

describe('alterAnswer', () => {
  // Every row reads this one object, and the `desc` row even reuses `answer.dat` in its expected
  // value, so the table holds only while `alterAnswer` works on a clone.
  const answer = { err: 0, desc: 'SUCCESS', dat: { total: 3, plant: [{ name: 'A' }], ok: true } };

  // Paths are dotted, with an array index as a plain key: `dat.plant.0.name` walks `dat`, `plant`,
  // `0` and then drops `name`. Under `wrongType`, 3 becomes '3', 'SUCCESS' becomes 0 because it is
  // no number, and an array or boolean becomes its JSON text. A path that is not held changes
  // nothing.
  it.each([
    ['missingField', 'dat', { err: 0, desc: 'SUCCESS' }],
    ['missingField', 'dat.total', { err: 0, desc: 'SUCCESS', dat: { plant: [{ name: 'A' }], ok: true } }],
    [
      'missingField',
      'dat.plant.0.name',
      { err: 0, desc: 'SUCCESS', dat: { total: 3, plant: [{}], ok: true } },
    ],
    [
      'wrongType',
      'dat.total',
      { err: 0, desc: 'SUCCESS', dat: { total: '3', plant: [{ name: 'A' }], ok: true } },
    ],
    ['wrongType', 'desc', { err: 0, desc: 0, dat: answer.dat }],
    [
      'wrongType',
      'dat.plant',
      { err: 0, desc: 'SUCCESS', dat: { total: 3, plant: '[{"name":"A"}]', ok: true } },
    ],
    [
      'wrongType',
      'dat.ok',
      { err: 0, desc: 'SUCCESS', dat: { total: 3, plant: [{ name: 'A' }], ok: 'true' } },
    ],
    ['wrongType', 'dat.nothing', answer],
  ] as const)('%s %s', (kind, field, expected) => {
    expect(alterAnswer(answer, kind, field)).toEqual(expected);
  });

  it('leaves the original answer unchanged', () => {
    alterAnswer(answer, 'missingField', 'dat.total');
    expect(answer.dat.total).toBe(3);
  });

  it('changes the type of a bare answer (the user id of GetUserID)', () => {
    // A bare number has no field to remove, so `missingField` hands it back as it came.
    expect(alterAnswer(10001, 'wrongType')).toBe('10001');
    expect(alterAnswer(10001, 'missingField')).toBe(10001);
  });
});

describe('readFault', () => {
  // A refused body gives a text instead of a `Fault`, and the rows look for the offending member
  // in it. The share '0' is refused for being a text, although 0 itself is in range.
  it.each([
    [
      { action: 'Login', kind: 'http500' },
      { action: 'Login', kind: 'http500' },
    ],
    [
      { action: 'x', kind: 'delay', delayMs: 20 },
      { action: 'x', kind: 'delay', delayMs: 20 },
    ],
    [{ action: 'x', kind: 'explode' }, expect.stringContaining('kind')],
    [{ kind: 'drop' }, expect.stringContaining('action')],
    [{ action: 'x', kind: 'delay', delayMs: -1 }, expect.stringContaining('delayMs')],
    [
      { action: 'x', kind: 'shortBody', bodyShare: 0.98 },
      { action: 'x', kind: 'shortBody', bodyShare: 0.98 },
    ],
    [{ action: 'x', kind: 'truncated', bodyShare: 1.5 }, expect.stringContaining('bodyShare')],
    [{ action: 'x', kind: 'stall', bodyShare: '0' }, expect.stringContaining('bodyShare')],
    ['drop', expect.stringContaining('object')],
  ])('%j', (body, expected) => {
    // `readFault` returns its optional members as undefined when they are not sent; `toEqual`
    // ignores those, where `toStrictEqual` would fail.
    expect(readFault(body)).toEqual(expected);
  });
});
