/** @jest-environment node */
import { ACTION_RULES } from './actions';
import {
  computeSign,
  decodeValue,
  readSignedQuery,
  signedTextOf,
  splitQuery,
  type DecodedEntry,
} from './query';

describe('decodeValue', () => {
  // The two rules differ in "+": form turns it into a blank before escapes are decoded, so a%2Bb
  // still yields a plus. Adjacent escapes are gathered as bytes before decoding, which is how
  // %C3%BC becomes one letter. A "%" without two hex digits after it stays.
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
    expect(decodeValue(raw, rule)).toBe(expected);
  });
});

/**
 * The blank in the version matters: it shows that the common part stays unescaped even where the
 * action part is normalised.
 */
const COMMON: DecodedEntry[] = [
  { name: 'source', value: '1' },
  { name: 'app_id', value: 'com.vandrel.monitor' },
  { name: 'app_version', value: '1.0 beta' },
  { name: 'app_client', value: 'android' },
];
/**
 * Must match COMMON entry by entry, since the expected texts below append it.
 */
const COMMON_TEXT = '&source=1&app_id=com.vandrel.monitor&app_version=1.0 beta&app_client=android';
const entries = (action: string, ...params: [string, string | undefined][]): DecodedEntry[] => [
  { name: 'action', value: action },
  ...params.map(([name, value]) => ({ name, value })),
];

describe('signedTextOf: the text a sign covers, rebuilt from the decoded values', () => {
  // In the alias case "%" has to be escaped before the other four characters; otherwise the "%26"
  // made from "&" would become "%2526".
  it.each([
    [
      'values as they are, blanks and letters outside ASCII included',
      entries('restartCollector', ['pn', 'VD 23"05Ä#%+=']),
      '&action=restartCollector&pn=VD 23"05Ä#%+=' + COMMON_TEXT,
    ],
    [
      'a typed alias with its five escapes, every other letter as typed',
      entries('editCollector', ['pn', 'VD 1'], ['alias', 'a&b=c#d+e%f ü🌞']),
      '&action=editCollector&pn=VD 1&alias=a%26b%3Dc%23d%2Be%25f ü🌞' + COMMON_TEXT,
    ],
    [
      'a typed search text fully percent-encoded',
      entries('webQueryPlants', ['plantName', "Lahore Roof+'ü"]),
      '&action=webQueryPlants&plantName=Lahore%20Roof%2B%27%C3%BC' + COMMON_TEXT,
    ],
    [
      'an entry without "="',
      entries('queryPlantCount', ['page', undefined]),
      '&action=queryPlantCount&page' + COMMON_TEXT,
    ],
  ])('standard form: %s', (_, sent, signed) => {
    // The rule is looked up by the value of the first entry, so each case must begin with its
    // action.
    expect(signedTextOf(ACTION_RULES[sent[0]!.value!]!, [...sent, ...COMMON])).toBe(signed);
  });

  // Normalising turns the blank into %20 and leaves ":" and the apostrophe alone, while a lone "%"
  // becomes %25. In the second case source=1 is an ordinary parameter, because the last four names
  // are not the common part.
  it.each([
    [
      'the action part normalised, the common part as it is',
      [...entries('webQueryPlantsWarning', ['i18n', 'en_US'], ['sdate', '2026-06-15 00:00:00']), ...COMMON],
      '&action=webQueryPlantsWarning&i18n=en_US&sdate=2026-06-15%2000:00:00' + COMMON_TEXT,
    ],
    [
      'without a common part, all of it normalised',
      entries('webQueryPlantsWarning', ['source', '1'], ['sn', "VDI 'Ä'"], ['edate', '50%']),
      "&action=webQueryPlantsWarning&source=1&sn=VDI%20'%C3%84'&edate=50%25",
    ],
  ])('normalised form: %s', (_, sent, signed) => {
    expect(signedTextOf(ACTION_RULES.webQueryPlantsWarning!, sent)).toBe(signed);
  });

  it('parameter-map form: every entry encoded, a blank as "+", an empty value as its key alone', () => {
    // The yen sign is two UTF-8 bytes, C2 A5, hence two escapes. Dots in names are unreserved and
    // stay.
    const sent = entries(
      'addPlant',
      ['name', 'Lahore Roof'],
      ['address.village', ''],
      ['profit.currency', '¥'],
    );
    expect(signedTextOf(ACTION_RULES.addPlant!, sent)).toBe(
      '&action=addPlant&name=Lahore+Roof&address.village&profit.currency=%C2%A5',
    );
  });
});

describe('readSignedQuery', () => {
  it('takes sign, salt and token from the head and keeps the rest as it arrived', () => {
    // The value a%20b must come back undecoded, because the decoding rule depends on the action,
    // which is read from these entries.
    const query = readSignedQuery('sign=abc&salt=20170407&token=T0K&action=webQueryPlants&plantName=a%20b');
    expect(query).toEqual({
      sign: 'abc',
      salt: '20170407',
      rawToken: 'T0K',
      rest: [
        { key: 'action', value: 'webQueryPlants' },
        { key: 'plantName', value: 'a%20b' },
      ],
    });
  });

  it('reads a bare token key (empty token of the parameter-map form)', () => {
    // A bare key gives undefined, whereas "token=" would give an empty string.
    expect(readSignedQuery('sign=s&salt=1&token&action=addPlant')).toMatchObject({
      rawToken: undefined,
      rest: [{ key: 'action', value: 'addPlant' }],
    });
  });

  // Keys are compared by position: the first query swaps two, the second lacks salt, and the empty
  // one has no entries at all.
  it.each(['salt=1&sign=s&token=t&action=x', 'sign=s&token=t&action=x', ''])(
    'refuses a query whose head is not sign, salt, token: %p',
    (raw) => {
      expect(readSignedQuery(raw)).toBeUndefined();
    },
  );

  it('splits entries without "=" as keys with no value', () => {
    // The empty string and undefined must stay distinct, as the standard signed text writes "&b="
    // for one and "&b" for the other.
    expect(splitQuery('a=1&address.village&b=')).toEqual([
      { key: 'a', value: '1' },
      { key: 'address.village', value: undefined },
      { key: 'b', value: '' },
    ]);
  });
});

describe('computeSign', () => {
  it('is the lower-case hex SHA-1 of salt + secret + token + signed text', () => {
    // The parts are joined without separators, so the hash is that of "abc", a well-known SHA-1
    // test value.
    expect(computeSign('a', 'b', 'c', '')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });
});

describe('the action table', () => {
  // Adding or removing an action changes these counts. The form list is also compared in order, so
  // addPlant must come before editPlant in the table.
  it('holds the 45 actions, 13 of them on the web host', () => {
    const rules = Object.values(ACTION_RULES);
    expect(rules).toHaveLength(45);
    expect(rules.filter((rule) => rule.host === 'web')).toHaveLength(13);
    expect(Object.keys(ACTION_RULES).filter((name) => ACTION_RULES[name]!.parseRule === 'form')).toEqual([
      'addPlant',
      'editPlant',
    ]);
  });
});
