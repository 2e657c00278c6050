/*
 * Checks the rows of the action table and the rule that turns an HTTP answer into a query result.
 * The first group folds the rows into a map from action to host and compares that map with the
 * rows again. The second crosses each envelope rule with each kind of answer and calls
 * answerResult directly, so no request is sent and no test depends on another.
 */
import { QUERY_TABLE, type DataHost, type EnvelopeRule, type QueryRow } from './actions';
import { answerResult } from './answer';

/** Every action with its host, as the rows name them. */
const ACTION_HOSTS: ReadonlyMap<string, DataHost> = new Map(
  Object.values<QueryRow>(QUERY_TABLE).flatMap((row) =>
    row.actions.map((action) => [action, row.host] as const),
  ),
);

describe('the action table', () => {
  it('names 45 actions, 13 of them on the web host, each on one host', () => {
    expect(ACTION_HOSTS.size).toBe(45);
    expect([...ACTION_HOSTS.values()].filter((host) => host === 'web')).toHaveLength(13);
    for (const row of Object.values<QueryRow>(QUERY_TABLE)) {
      // An action may stand in two rows, as webQueryDeviceEs does, and the map keeps the host of
      // the last one. An earlier row with a different host therefore fails here.
      for (const action of row.actions) expect(ACTION_HOSTS.get(action)).toBe(row.host);
    }
  });
});

describe('answer handling by status and query kind', () => {
  const json = { err: 0, desc: 'SUCCESS', dat: { count: 3 } };
  const answers = {
    '200 JSON': { status: 200, body: JSON.stringify(json) },
    '200 JSON error code': { status: 200, body: '{"err":12,"desc":"ERR_NO_RECORD"}' },
    '200 not JSON': { status: 200, body: '<html>oops</html>' },
    '404': { status: 404, body: 'Not Found' },
    '504': { status: 504, body: 'Gateway Timeout' },
    '500': { status: 500, body: '{"err":0}' },
    'transport failure': null,
  } as const;
  type AnswerName = keyof typeof answers;

  const E404 = { err: 404 };
  const E504 = { err: 504 };
  const OK = json;
  const NO_RECORD = { err: 12, desc: 'ERR_NO_RECORD' };

  // Each row: what the query completes with, per answer. null = no result (the load is abandoned).
  const table: Record<EnvelopeRule, Record<AnswerName, unknown>> = {
    none: {
      '200 JSON': OK,
      '200 JSON error code': NO_RECORD,
      '200 not JSON': null,
      '404': null,
      '504': null,
      '500': null,
      'transport failure': null,
    },
    '404': {
      '200 JSON': OK,
      '200 JSON error code': NO_RECORD,
      '200 not JSON': null,
      '404': E404,
      '504': null,
      '500': null,
      'transport failure': null,
    },
    '404+504': {
      '200 JSON': OK,
      '200 JSON error code': NO_RECORD,
      '200 not JSON': null,
      '404': E404,
      '504': E504,
      '500': null,
      'transport failure': null,
    },
    '404-if-none': {
      '200 JSON': OK,
      '200 JSON error code': NO_RECORD,
      '200 not JSON': E404,
      '404': E404,
      '504': E404,
      '500': E404,
      'transport failure': E404,
    },
  };

  // 4 rules times 7 answers give 28 cases. The 500 answer carries valid JSON, yet no rule returns
  // that body, because the status is tested before anything is parsed.
  const cells = (Object.keys(table) as EnvelopeRule[]).flatMap((rule) =>
    (Object.keys(answers) as AnswerName[]).map((answer) => ({ rule, answer, expected: table[rule][answer] })),
  );

  it.each(cells)('$rule × $answer', ({ rule, answer, expected }) => {
    expect(answerResult(rule, answers[answer])).toEqual(expected);
  });

  it('makes envelopes that hold only err', () => {
    // toEqual ignores properties whose value is undefined, so the table above would not notice
    // such an extra key; the key list does.
    expect(Object.keys(answerResult('404+504', answers['504']) as object)).toEqual(['err']);
  });

  it('takes any JSON value of a 200 answer as the result, also one without err', () => {
    // An array has no err, so a caller must not count on finding one in a result.
    expect(answerResult('none', { status: 200, body: '[1,2]' })).toEqual([1, 2]);
    expect(answerResult('none', { status: 200, body: '{"dat":{}}' })).toEqual({ dat: {} });
  });
});
