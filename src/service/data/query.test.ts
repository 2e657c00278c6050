/*
 * Runs the query functions against a fake fetch and checks both what they send and what they make
 * of the answer. A test login is stored before each test, the fake hands out its prepared answers
 * in order, and its record of calls shows the method and address of each request. Expected
 * addresses come from a shared helper that gets the sent and the signed text separately. The later
 * groups cover the decoding of bodies, the time-out, the log lines and the outcome of a
 * parameter-map exchange. The log tests also share a development-build switch, which has to be on
 * again when a test ends.
 */
import { installFakeFetch } from '@test/fakes/fetch';
import {
  COMMON,
  expectedAddress,
  storeTestLogin,
  TEST_SECRET as SECRET,
  TEST_TOKEN as TOKEN,
  UTF8_JSON as UTF8,
} from '@test/goldenRequest';
import { config } from '@/config';
import { logLine, setDevelopmentBuild } from '@/log';
import { Login } from '@/Models/Account';
import { ListofPowerStationQuery } from '@/Models/PowerStationsList';
import { TRANSPORT_TIMEOUT_MS } from '../http/transport';
import { percentEncodeText } from './encoding';
import { runDataQuery, runParameterMapExchange, runParameterMapQuery, signedDownloadAddress } from './query';
import type { Param } from './request';

// The queries sign with the stored login, and the tests look for its token in addresses and log
// lines, so it must be in place before each of them.
beforeEach(storeTestLogin);

describe('running a query', () => {
  it('reads the keys anew, posts without body or headers to its host and returns the decoded answer', async () => {
    const { calls } = installFakeFetch([
      { status: 200, body: '{"err":0,"desc":"SUCCESS","dat":{"count":4}}', contentType: UTF8 },
    ]);
    const result = await runDataQuery('NumberofPowerStationQuery', 'queryPlantCount', []);
    expect(result).toEqual({ err: 0, desc: 'SUCCESS', dat: { count: 4 } });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.method).toBe('POST');
    expect(calls[0]?.body).toBeUndefined();
    expect(calls[0]?.headers).toEqual({});
    expect(calls[0]?.url.startsWith(config.apiHost + '/public/?sign=')).toBe(true);
    // Without parameters the common part follows the action directly, which is why source=1 comes
    // right after it.
    expect(calls[0]?.url).toContain(`&token=${TOKEN}&action=queryPlantCount&source=1`);
  });

  it('sends web-host queries to the web host', async () => {
    const { calls } = installFakeFetch([{ status: 200, body: '{"err":0}', contentType: UTF8 }]);
    await runDataQuery('PlantcurrentDataQuery', 'queryPlantCurrentData', [['plantid', '5']]);
    // The path is the same on both hosts, so the host in the address is all that shows which one
    // the row chose.
    expect(calls[0]?.url.startsWith(config.webHost + '/public/?')).toBe(true);
  });
});

describe('each form, from its row', () => {
  // The blank of the date goes out as %20 in every form; the standard forms sign it as it stands,
  // the normalised ones as %20. A row with the wrong form changes the sign or the common part.
  const DAY = '2026-12-21 00:00:00';
  // The two warning queries send the same action and differ only in the common part, so swapping
  // their rows would show up here and not in the action name.
  it.each<[string, (params: Param[]) => Promise<unknown>, 'api' | 'web', string, string, boolean]>([
    [
      'standard',
      (params) => runDataQuery('AccountInfoQuery', 'queryAccountInfo', params),
      'api',
      'queryAccountInfo',
      COMMON,
      false,
    ],
    [
      'standard, no common part',
      (params) => runDataQuery('AnnualPgQuery', 'queryPlantsEnergyTotalPerYear', params),
      'api',
      'queryPlantsEnergyTotalPerYear',
      '',
      false,
    ],
    [
      'normalised',
      (params) => runDataQuery('PlantWarningALLplantsQuery', 'webQueryPlantsWarning', params),
      'web',
      'webQueryPlantsWarning',
      COMMON,
      true,
    ],
    [
      'normalised, no common part',
      (params) => runDataQuery('PlantWarningQuery', 'webQueryPlantsWarning', params),
      'web',
      'webQueryPlantsWarning',
      '',
      true,
    ],
  ])('%s: one POST, byte for byte', async (_, run, host, action, common, normalised) => {
    const { calls } = installFakeFetch([{ status: 200, body: '{"err":0}', contentType: UTF8 }]);
    await run([['sdate', DAY]]);
    // Only the blank is escaped: a colon may stand in a query component as it is, so "2026-12-21
    // 00:00:00" becomes "2026-12-21%2000:00:00".
    const sent = `&action=${action}&sdate=2026-12-21%2000:00:00` + common;
    // For the standard forms the signed text keeps the raw blank and so differs from the text
    // sent; signing the escaped text there would give another sign.
    const signed = normalised ? sent : `&action=${action}&sdate=${DAY}` + common;
    // Comparing the whole list of calls also fails on a second request, not just on a wrong
    // address.
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ['POST', expectedAddress(host, sent, signed)],
    ]);
  });
});

describe('the report download address', () => {
  it('is signed like a POST of the api host, with the common part', async () => {
    // The numbers 2024 and 3 appear as plain decimal text, and the string 'null' goes out
    // literally. Nothing here needs escaping, so one text serves as both the sent and the signed
    // one.
    const action = '&action=exportCollectorsData&i18n=en_US&pns=W0012345678901&year=2024&month=3&day=null';
    const address = await signedDownloadAddress('downloadfile', 'exportCollectorsData', [
      ['i18n', 'en_US'],
      ['pns', 'W0012345678901'],
      ['year', 2024],
      ['month', 3],
      ['day', 'null'],
    ]);
    expect(address).toBe(expectedAddress('api', action + COMMON));
  });
});

describe('the answer body', () => {
  // The character 中 has no ISO-8859-1 byte, so only the row that names utf-8 can hold it.
  it.each([
    ['names utf-8', 'application/json; charset=utf-8', '{"desc":"Grüße 中"}', 'Grüße 中'],
    ['names no charset: ISO-8859-1', 'application/json', '{"desc":"Grüße"}', 'Grüße'],
    ['has no content type: ISO-8859-1', null, '{"desc":"é"}', 'é'],
  ])('is decoded by the charset the answer %s', async (_, contentType, body, desc) => {
    installFakeFetch([{ status: 200, body, contentType }]);
    const result = (await runDataQuery('AccountInfoQuery', 'queryAccountInfo', [])) as { desc: string };
    expect(result.desc).toBe(desc);
  });

  // The two bytes C3 A9 are "é" in UTF-8 but "Ã©" when each byte is one character. Getting the
  // latter shows that the decoder goes by the missing charset and does not guess from the bytes.
  it('reads UTF-8 bytes without a charset as ISO-8859-1 text', async () => {
    installFakeFetch([{ status: 200, body: '{"desc":"\u00c3\u00a9"}', contentType: 'application/json' }]);
    const result = (await runDataQuery('AccountInfoQuery', 'queryAccountInfo', [])) as { desc: string };
    expect(result.desc).toBe('Ã©');
  });
});

describe('the transport time-out', () => {
  // Runs even when the test fails, so fake timers cannot stall the tests after it.
  afterEach(() => jest.useRealTimers());

  it('gives up after 60 seconds as a transport failure', async () => {
    // The fake clock must be in place before the query starts, or the time-out would be set on the
    // real one.
    jest.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, so the query can end
    // only through the time-out.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    // The row of this query has the rule 404-if-none, so the transport failure shows as { err: 404
    // } at the end.
    const pending = runDataQuery('DeviceCountQuery', 'queryDeviceCount', []);
    // Stops one millisecond before the limit; the async variant also lets pending promise
    // callbacks run between timers.
    await jest.advanceTimersByTimeAsync(TRANSPORT_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the callback above a turn to run; without it, settled could still be false although
    // the query had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ err: 404 });
  });
});

describe('log lines', () => {
  it('carry no token, secret, salt, sign, password, API key or address over a full cycle', async () => {
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // String() turns an Error into its name and message, so an address inside a logged error
        // object is searched too.
        lines.push(args.map(String).join(' '));
      }),
    );
    const leakyError = new TypeError(
      `Failed to fetch ${config.apiHost}/public/?sign=abc&salt=${config.salt}&token=${TOKEN}`,
    );
    // The fake hands these out in order, one per call below: the 504 goes to the second plant
    // list, the 500 to the account query, the leaky error to the device count, and the last two to
    // the logins. Adding or moving a call shifts every later answer.
    const { calls } = installFakeFetch([
      { status: 200, body: '{"err":0,"desc":"SUCCESS","dat":{"count":2}}', contentType: UTF8 },
      { status: 200, body: '{"err":12,"desc":"ERR_NO_RECORD"}', contentType: UTF8 },
      { status: 504, body: '' },
      { status: 500, body: '' },
      leakyError,
      { status: 200, body: '{"err":0}', contentType: UTF8 },
      { status: 200, body: JSON.stringify({ Token: TOKEN, Secret: SECRET, UserID: 77 }), contentType: UTF8 },
      new TypeError(`connect ECONNREFUSED ${config.accountBaseUrl}/api/MonitoringApp/Login`),
    ]);
    await runDataQuery('NumberofPowerStationQuery', 'queryPlantCount', []);
    await runDataQuery('ListofPowerStationQuery', 'webQueryPlants', [
      ['plantName', percentEncodeText('a b')],
    ]);
    await runDataQuery('ListofPowerStationQuery', 'webQueryPlants', []);
    await runDataQuery('AccountInfoQuery', 'queryAccountInfo', []);
    await runDataQuery('DeviceCountQuery', 'queryDeviceCount', []);
    await runParameterMapQuery('CreatePowerstationApi', [['name', 'x']]);
    await Login('demo', 'vandrel123');
    await Login('demo', 'vandrel123');
    // Restored before the checks, so the console works again when one of them fails; the captured
    // lines remain in the array.
    spies.forEach((spy) => spy.mockRestore());

    // The signs are taken from the addresses really requested, and calls without a sign, such as a
    // login, drop out.
    const signs = calls
      .map((call) => /sign=([0-9a-f]{40})/.exec(call.url)?.[1])
      .filter((s) => s !== undefined);
    // These two minimums keep the search below from passing on nothing: with no signs or no lines,
    // every "does not contain" would hold.
    expect(signs.length).toBeGreaterThan(4);
    expect(lines.length).toBeGreaterThan(10);
    const log = lines.join('\n');
    for (const secret of [TOKEN, SECRET, config.salt, 'vandrel123', config.accountApiKey, ...signs]) {
      expect(log).not.toContain(secret);
    }
    expect(log).not.toMatch(/https?:\/\//);
    // The lines must still tell the outcome of each query, so masking everything or logging
    // nothing would fail here.
    expect(log).toContain('NumberofPowerStationQuery Response Success!! no Error');
    expect(log).toContain('ERR_NO_RECORD');
    expect(log).toContain('ListofPowerStationQuery Response Failed !! Error 504');
    expect(log).toContain('AccountInfoQuery APIrequest response : null');
    expect(log).toContain('AccountInfoQuery APIrequest statucode : 500');
  });

  it('mask what an answer quotes of its request, in the lines of the query and of its callers', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // The service's error text repeats the query it was sent, without its host, as it is and encoded.
    const { calls } = installFakeFetch([]);
    // The prepared answers cannot quote a request that is not built yet, so the implementation is
    // replaced by one that forms its answer from the address. It must record the calls itself,
    // since the signs are read from them below.
    const fake = global.fetch as jest.Mock;
    fake.mockImplementation(async (url: string) => {
      calls.push({ url, method: 'POST', headers: {}, body: undefined });
      const query = url.slice(url.indexOf('?') + 1);
      const body = { err: 10, desc: `bad parameter in ${query}`, dat: { echo: encodeURIComponent(query) } };
      const bytes = Buffer.from(JSON.stringify(body), 'utf8');
      return {
        status: 200,
        headers: { get: () => UTF8 },
        // A small Buffer can be a window into a larger shared memory block, so the slice cuts out
        // just its own bytes; the whole block would put foreign bytes into the body.
        arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
      };
    });
    await ListofPowerStationQuery('', 'ascPlantName', 5);
    await runDataQuery('AccountInfoQuery', 'queryAccountInfo', []);
    // A screen that logs the answer's text.
    logLine('the screen shows: ' + calls[1]!.url.split('?')[1]);
    spy.mockRestore();

    const signs = calls.map((call) => /sign=([0-9a-f]{40})/.exec(call.url)![1]!);
    const log = lines.join('\n');
    // Shows that the quoted text did reach the log; without this line, a log that dropped the
    // answer would pass as well.
    expect(log).toContain('bad parameter in');
    for (const secret of [TOKEN, SECRET, config.salt, ...signs]) {
      expect(log).not.toContain(secret);
      // A value with escaped characters would not match its plain form, so the encoded form is
      // searched separately.
      expect(log).not.toContain(encodeURIComponent(secret));
    }
  });

  it('write whole answers only in a development build', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    setDevelopmentBuild(false);
    installFakeFetch([
      { status: 200, body: '{"err":0,"desc":"SUCCESS","dat":{"plant":[]}}', contentType: UTF8 },
    ]);
    await ListofPowerStationQuery('', 'ascPlantName', 5);
    // The switch outlives the test, and other tests expect lines with whole answers. It is set
    // back before the checks, so a failing one cannot leave it off.
    setDevelopmentBuild(true);
    spy.mockRestore();
    // The status line is written in both kinds of build; only the content of the answer is held
    // back.
    expect(lines).toContain('ListofPowerStationQuery APIrequest statucode : 200');
    expect(lines.join('\n')).not.toMatch(/APIrequest response|SENT JSonresponse/);
  });
});

describe('the outcome of a parameter-map exchange', () => {
  it.each([
    [
      'a JSON answer',
      { status: 200, body: '{"err":0}', contentType: UTF8 },
      { result: { err: 0 }, status: 200, failure: null },
    ],
    ['another status', { status: 500, body: '' }, { result: null, status: 500, failure: null }],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      { result: null, status: 200, failure: expect.any(String) },
    ],
    [
      'a transport failure',
      new TypeError('Network request failed'),
      { result: null, status: null, failure: 'Network request failed' },
    ],
  ])('tells %s apart', async (_, answer, outcome) => {
    installFakeFetch([answer]);
    // Three of the four outcomes have a null result, so status and failure must tell them apart:
    // 500 with no failure, 200 with a failure text, or no status with the error's message. The
    // text for a body that is not JSON is left open, because it depends on the JavaScript engine.
    expect(await runParameterMapExchange('CreatePowerstationApi', [['name', 'x']])).toEqual(outcome);
  });

  it('starts its log lines with the given name', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    installFakeFetch([{ status: 200, body: '{"err":0}', contentType: UTF8 }]);
    await runDataQuery('NumberofPowerStationQuery', 'queryPlantCount', [], {
      logName: 'NumberofPowerStation',
    });
    spy.mockRestore();
    // On an array toContain asks for an equal element, so the whole line must match. Without
    // logName the line starts with the query's own name, as the full-cycle test expects.
    expect(lines).toContain('NumberofPowerStation Response Success!! no Error');
  });
});
