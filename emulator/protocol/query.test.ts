/** @jest-environment node */
import { ACTION_RULES } from './actions';
import { computeSign, decodeTypedEscapes, decodeValue, readSignedQuery, splitQuery } from './query';

// The form rule turns each plus into a space before the escapes are decoded, so the %2B of "a%2Bb"
// comes out as a literal plus. In the other order it would end up as a space.
describe('decodeValue', () => {
  it.each([
    ['percent', 'Lahore%20Rooftop', 'Lahore Rooftop'],
    ['percent', 'a+b', 'a+b'],
    ['percent', '2024-01-02+00:00:00', '2024-01-02+00:00:00'],
    ['percent', '%C3%BCber%26%3D%23', 'über&=#'],
    ['percent', '100%', '100%'],
    ['percent', '%zz%4', '%zz%4'],
    ['form', 'Lahore+Rooftop', 'Lahore Rooftop'],
    ['form', 'a%2Bb', 'a+b'],
    ['form', 'RMB%28%C2%A5%29', 'RMB(¥)'],
  ] as const)('%s rule: %s -> %s', (rule, raw, expected) => {
    // Neighbouring escapes are gathered as bytes and decoded together, which is why %C3%BC gives
    // one "ü". A "%" without two hex digits after it passes through unchanged.
    expect(decodeValue(raw, rule)).toBe(expected);
  });
});

// The set of kept escapes holds upper-case hex and the lookup upper-cases first, so %2b and %3d
// are kept too, in the case they were sent in.
describe('decodeTypedEscapes', () => {
  it.each([
    ['&plantName=Lahore%20Roof', '&plantName=Lahore Roof'],
    ['&alias=%C3%BCber', '&alias=über'],
    // Escapes that would change the query's structure stay escaped.
    ['&alias=a%26b%3Dc%23d%2Be%25f', '&alias=a%26b%3Dc%23d%2Be%25f'],
    ['&alias=a%2bb%3d', '&alias=a%2bb%3d'],
    ['&alias=%41%2F', '&alias=A/'],
    ['&alias=50%', '&alias=50%'],
  ])('%s -> %s', (sent, signed) => {
    expect(decodeTypedEscapes(sent)).toBe(signed);
  });
});

describe('readSignedQuery', () => {
  it('takes sign, salt and token from the head and keeps the rest as it arrived', () => {
    // The value a%20b must stay encoded here, because the sign covers the text as sent and
    // decoding comes later.
    const query = readSignedQuery('sign=abc&salt=20170407&token=T0K&action=webQueryPlants&plantName=a%20b');
    expect(query).toEqual({
      sign: 'abc',
      salt: '20170407',
      rawToken: 'T0K',
      afterToken: '&action=webQueryPlants&plantName=a%20b',
      rest: [
        { key: 'action', value: 'webQueryPlants' },
        { key: 'plantName', value: 'a%20b' },
      ],
    });
  });

  // A bare key gives undefined, while "token=" would give an empty string.
  it('reads a bare token key (empty token of the parameter-map form)', () => {
    expect(readSignedQuery('sign=s&salt=1&token&action=addPlant')).toMatchObject({
      rawToken: undefined,
      afterToken: '&action=addPlant',
    });
  });

  // The cases are a wrong order, a missing salt and an empty query, which splits into no entries
  // at all.
  it.each(['salt=1&sign=s&token=t&action=x', 'sign=s&token=t&action=x', ''])(
    'refuses a query whose head is not sign, salt, token: %p',
    (raw) => {
      expect(readSignedQuery(raw)).toBeUndefined();
    },
  );

  it('splits entries without "=" as keys with no value', () => {
    expect(splitQuery('a=1&address.village&b=')).toEqual([
      { key: 'a', value: '1' },
      { key: 'address.village', value: undefined },
      { key: 'b', value: '' },
    ]);
  });
});

describe('computeSign', () => {
  it('is the lower-case hex SHA-1 of salt + secret + token + signed text', () => {
    // The three parts join to "abc", a well-known SHA-1 test input.
    expect(computeSign('a', 'b', 'c', '')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });
});

describe('the action table', () => {
  it('holds the 45 actions, 13 of them on the web host', () => {
    const rules = Object.values(ACTION_RULES);
    expect(rules).toHaveLength(45);
    expect(rules.filter((rule) => rule.host === 'web')).toHaveLength(13);
    // The names are compared in the table's own key order, so swapping the two entries there would
    // fail this too.
    expect(Object.keys(ACTION_RULES).filter((name) => ACTION_RULES[name]!.parseRule === 'form')).toEqual([
      'addPlant',
      'editPlant',
    ]);
  });
});
