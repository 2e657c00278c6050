/*
 * Checks how the queries for single figures, counts, profit, current values and running times
 * build their requests, and how their answers become texts, models or null. The query tests run
 * against a scripted fetch that returns prepared answers and records the calls, while the model
 * tests hand plain values straight to the read functions. The hooks store a test login and mute
 * the console around each test. The expectations differ by family: some figures fall back to a
 * fixed text, some models demand every field, and others accept missing ones. The last block looks
 * at what the queries write to the log.
 */
import { installFakeFetch, type ScriptedAnswer } from '@test/fakes/fetch';
import {
  Averagetroublefreeoperationtime,
  AveragetroublefreeoperationtimeQuery,
  readAveragetroublefreeoperationtime,
} from './Averagetroublefreeoperationtime';
import {
  ContinuoustroublefreeoperationtimeQuery,
  readContinuoustroublefreeoperationtime,
} from './continuoustroublefreeoperationtime';
import { countOf } from './countAnswer';
import {
  CurrentActivePowerofPSQuery,
  CurrentOuputPowerof_ALLPSQuery,
  InstalledCapacity_ALLPSQuery,
  readCurrentActivePowerofPS,
  readCurrentOuputPowerof_ALLPS,
  readInstalledCapacity_ALLPS,
} from './CurrentOutputPowerofPS';
import {
  PowerGenerationRevenueCustomDate,
  PowerGenerationRevenueCustomQuery,
  profitFiguresOf,
  queryPlantsProfitStatistic,
  readPowerGenerationRevenueCustomDate,
} from './PowerGenerationRevenueCustomDate';
import { AlarmsofallPowerPlantsQuery, readQueryAlarmsOfAllPowerPlants } from './QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery, QueryDeviceCount, readQueryDeviceCount } from './QueryDeviceCount';
import {
  currentValuesByKey,
  PlantcurrentDataQuery,
  QueryPlantCurrentDataNew,
  readQueryPlantCurrentDataNew,
} from './queryPlantCurrentDataNEW';
import { PlantWarningALLplantsQuery, PlantWarningQuery } from './queryPlantWarning';
import {
  COMMON,
  expectedAddress,
  jsonAnswer,
  storeTestLogin,
  TEST_SECRET,
  TEST_TOKEN,
} from '@test/goldenRequest';
import { config } from '../config';

// The login is awaited here so that it is stored before a test sends its first query. The console
// is muted because the queries log on both success and failure.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storeTestLogin();
});

// Restoring removes the console spy, so the next test's spy starts with no recorded lines.
afterEach(() => jest.restoreAllMocks());

/**
 * Filter argument for the warning queries in the log test, which expects this text back unchanged
 * after "Devtype selected" and "Handle selected".
 */
const OFF = '0101';
/**
 * Addresses are compared as whole strings, so the order of these keys and the bare commas are part
 * of the expectation; a reordered or percent-encoded list would fail the row that uses it.
 */
const PAR =
  '&par=ENERGY_TODAY,ENERGY_MONTH,ENERGY_YEAR,ENERGY_TOTAL,ENERGY_PROCEEDS,ENERGY_CO2,CURRENT_TEMP,CURRENT_RADIANT,BATTERY_SOC,ENERGY_COAL,ENERGY_SO2';

describe('figure requests', () => {
  // Each row gives the test name, the sender, the host and the action text that goes before the
  // common parameters. Senders that need arguments are wrapped in arrow functions so that nothing
  // is sent while the table is being built. The profit rows show that only the exact text "all"
  // selects the all-time action: "All" and the empty text both go out as a date.
  it.each<[string, () => Promise<unknown>, 'api' | 'web', string]>([
    [
      'current power of all plants',
      CurrentOuputPowerof_ALLPSQuery,
      'api',
      '&action=queryPlantsActiveOuputPowerCurrent',
    ],
    [
      'installed capacity of all plants',
      InstalledCapacity_ALLPSQuery,
      'api',
      '&action=queryPlantsNominalPower',
    ],
    [
      'all-time profit: language, no date',
      () => queryPlantsProfitStatistic('all'),
      'api',
      '&action=queryPlantsProfitStatistic&lang=zh_CN',
    ],
    [
      'one-day profit: language before the date',
      () => queryPlantsProfitStatistic('2024-05-31'),
      'api',
      '&action=queryPlantsProfitStatisticOneDay&lang=zh_CN&date=2024-05-31',
    ],
    [
      'profit with "All" (other case) is a one-day request',
      () => queryPlantsProfitStatistic('All'),
      'api',
      '&action=queryPlantsProfitStatisticOneDay&lang=zh_CN&date=All',
    ],
    [
      'profit with an empty date is a one-day request',
      () => queryPlantsProfitStatistic(''),
      'api',
      '&action=queryPlantsProfitStatisticOneDay&lang=zh_CN&date=',
    ],
    [
      'profit list: fixed page size, no page',
      PowerGenerationRevenueCustomQuery,
      'api',
      '&action=queryPlantsProfit&pagesize=50',
    ],
    ['alarm count', AlarmsofallPowerPlantsQuery, 'api', '&action=queryPlantsWarningCount'],
    ['device count', DeviceCountQuery, 'api', '&action=queryDeviceCount'],
    [
      'current power of one plant',
      () => CurrentActivePowerofPSQuery(42),
      'api',
      '&action=queryPlantActiveOuputPowerCurrent&plantid=42',
    ],
    [
      "one plant's current values, on the web host, commas unchanged",
      () => PlantcurrentDataQuery('42'),
      'web',
      '&action=queryPlantCurrentData&plantid=42' + PAR,
    ],
    [
      'mean trouble-free time',
      () => AveragetroublefreeoperationtimeQuery(42),
      'api',
      '&action=queryPlantRunningNormalTimeAvg&plantid=42',
    ],
    [
      'continuous trouble-free time',
      () => ContinuoustroublefreeoperationtimeQuery(42),
      'api',
      '&action=queryPlantRunningNormalTime&plantid=42',
    ],
  ])('%s', async (_, send, host, action) => {
    // One answer with an empty dat serves every row, because only the request is examined and the
    // query's result is ignored.
    const { calls } = installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS', dat: {} })]);
    await send();
    expect(calls).toHaveLength(1);
    // The request is a POST, yet its parameters travel in the address and there is no body.
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: expectedAddress(host, action + COMMON),
      body: undefined,
    });
  });

  // The ids cover the ways a number can fail to be a non-negative whole number: not a number,
  // negative, fractional and infinite.
  it.each([Number.NaN, -1, 4.5, Number.POSITIVE_INFINITY])(
    'sends no one-plant request for the plant id %p',
    async (plantid) => {
      // No answer is scripted, since the id has to be refused before fetch is reached; the empty
      // call list at the end proves it for all four functions.
      const { calls } = installFakeFetch([]);
      // Refusal never rejects the promise. The power query resolves to its fallback text "0", its
      // read variant adds that nothing was received, and the two running-time queries resolve to
      // null.
      await expect(CurrentActivePowerofPSQuery(plantid)).resolves.toBe('0');
      await expect(readCurrentActivePowerofPS(plantid)).resolves.toEqual({ text: '0', received: false });
      await expect(AveragetroublefreeoperationtimeQuery(plantid)).resolves.toBeNull();
      await expect(ContinuoustroublefreeoperationtimeQuery(plantid)).resolves.toBeNull();
      expect(calls).toHaveLength(0);
    },
  );

  // This query takes its id as text, so the cases are texts: empty, the word NaN, letters, and
  // digits followed by a blank, which a lenient number conversion would accept as 12.
  it.each(['', 'NaN', 'abc', '12 '])(
    'sends no current-values request for the plant id %p',
    async (plantid) => {
      const { calls } = installFakeFetch([]);
      // A refused id yields an envelope with err 404 instead of null, so callers can handle it
      // like any other answer with a non-zero code.
      await expect(PlantcurrentDataQuery(plantid)).resolves.toEqual({ err: 404 });
      expect(calls).toHaveLength(0);
    },
  );
});

/**
 * The body claims success with err 0 on purpose: the HTTP status has to win over the body's own
 * code.
 */
const HTTP_500: ScriptedAnswer = { status: 500, body: '{"err":0}' };
const NOT_JSON: ScriptedAnswer = { status: 200, body: 'oops' };

describe('the two-decimal figures of all plants', () => {
  // The flag in the last column separates a real zero from a failure that falls back to the same
  // "0.00". Ties round away from zero on the decimal value: -2.005 must give "-2.01", although
  // toFixed(2) on that number gives "-2.00", because its binary form lies slightly nearer to zero
  // than the tie. Only texts count as values, so the JSON number 5.5 is treated as not received.
  it.each<[string, ScriptedAnswer | Error, string, boolean]>([
    ['a four-decimal text', jsonAnswer({ err: 0, dat: { outputPower: '12.3456' } }), '12.35', true],
    ['an exact tie, away from zero', jsonAnswer({ err: 0, dat: { outputPower: '0.125' } }), '0.13', true],
    ['a negative tie, away from zero', jsonAnswer({ err: 0, dat: { outputPower: '-2.005' } }), '-2.01', true],
    ['a whole number', jsonAnswer({ err: 0, dat: { outputPower: '7' } }), '7.00', true],
    ['a true zero', jsonAnswer({ err: 0, dat: { outputPower: '0.0000' } }), '0.00', true],
    ['err 12', jsonAnswer({ err: 12, desc: 'ERR_NO_RECORD', dat: { outputPower: '5.0000' } }), '0.00', false],
    ['no dat', jsonAnswer({ err: 0, desc: 'SUCCESS' }), '0.00', false],
    ['no value', jsonAnswer({ err: 0, dat: {} }), '0.00', false],
    ['a JSON number', jsonAnswer({ err: 0, dat: { outputPower: 5.5 } }), '0.00', false],
    ['a text that is no number', jsonAnswer({ err: 0, dat: { outputPower: 'n/a' } }), '0.00', false],
    ['a dat that is a list', jsonAnswer({ err: 0, dat: [] }), '0.00', false],
    ['status 500', HTTP_500, '0.00', false],
    ['a body that is not JSON', NOT_JSON, '0.00', false],
    ['a transport failure', new TypeError('Network request failed'), '0.00', false],
  ])('current power on %s gives %p', async (_, answer, text, received) => {
    // The answer is scripted twice because the read function and the query each send their own
    // request.
    installFakeFetch([answer, answer]);
    await expect(readCurrentOuputPowerof_ALLPS()).resolves.toEqual({ text, received });
    await expect(CurrentOuputPowerof_ALLPSQuery()).resolves.toBe(text);
  });

  // Capacity follows the same rounding and fallback but reads its own key: an answer holding only
  // outputPower counts as nothing received. The tie 1500.4550 goes up to "1500.46".
  it.each<[string, ScriptedAnswer, string, boolean]>([
    ['four decimals', jsonAnswer({ err: 0, dat: { nominalPower: '1500.4550' } }), '1500.46', true],
    ['err 12', jsonAnswer({ err: 12, dat: { nominalPower: '1500.4550' } }), '0.00', false],
    ['a JSON number', jsonAnswer({ err: 0, dat: { nominalPower: 1500 } }), '0.00', false],
    ['the other key', jsonAnswer({ err: 0, dat: { outputPower: '3.0000' } }), '0.00', false],
  ])('installed capacity on %s gives %p', async (_, answer, text, received) => {
    installFakeFetch([answer, answer]);
    await expect(readInstalledCapacity_ALLPS()).resolves.toEqual({ text, received });
    await expect(InstalledCapacity_ALLPSQuery()).resolves.toBe(text);
  });
});

describe('the current power of one plant', () => {
  // Unlike the totals, this text is not rounded and the fallback is "0". Text and flag are decided
  // separately: "--" is passed on as it came, yet is marked as not received because it is no
  // number.
  it.each<[string, ScriptedAnswer | Error, string, boolean]>([
    [
      'a four-decimal text, unchanged',
      jsonAnswer({ err: 0, dat: { outputPower: '12.3456' } }),
      '12.3456',
      true,
    ],
    ['err 12', jsonAnswer({ err: 12, dat: { outputPower: '12.3456' } }), '0', false],
    ['a JSON number', jsonAnswer({ err: 0, dat: { outputPower: 12 } }), '0', false],
    [
      'a text that is no number, passed on but not received',
      jsonAnswer({ err: 0, dat: { outputPower: '--' } }),
      '--',
      false,
    ],
    ['status 404', { status: 404, body: '' }, '0', false],
    ['a transport failure', new TypeError('Network request failed'), '0', false],
  ])('on %s gives %p', async (_, answer, text, received) => {
    installFakeFetch([answer, answer]);
    await expect(readCurrentActivePowerofPS(5)).resolves.toEqual({ text, received });
    await expect(CurrentActivePowerofPSQuery(5)).resolves.toBe(text);
  });
});

describe('the count models, every field required', () => {
  // The good answer uses count 0 so that a check by truthiness, which would mistake zero for a
  // missing count, fails the first row.
  const good = { err: 0, desc: 'SUCCESS', dat: { count: 0 } };
  it.each<[string, unknown, boolean]>([
    ['a full answer with count 0', good, true],
    ['no desc', { err: 0, dat: { count: 0 } }, false],
    ['no dat', { err: 0, desc: 'SUCCESS' }, false],
    ['the app-made envelope', { err: 404 }, false],
    ['a null count', { ...good, dat: { count: null } }, false],
    ['a text count', { ...good, dat: { count: '3' } }, false],
    ['a fraction', { ...good, dat: { count: 1.5 } }, false],
    ['a null err', { ...good, err: null }, false],
    ['a dat that is a list', { ...good, dat: [] }, false],
  ])('%s', (_, answer, reads) => {
    // Both count models share one rule, so each row runs through both readers. A row marked false
    // must give null, and a row marked true must give a model.
    for (const read of [readQueryDeviceCount, readQueryAlarmsOfAllPowerPlants]) {
      expect(read(answer) === null).toBe(!reads);
    }
    // A readable zero stays 0 and an unreadable answer becomes null, so a caller can tell "none"
    // from "unknown".
    expect(countOf(answer)).toBe(reads ? 0 : null);
  });

  it('writes the same keys and nesting', () => {
    // The additional key is there to show that writing emits only the model's own fields.
    const model = QueryDeviceCount.fromJson({ err: 0, desc: 'SUCCESS', dat: { count: 4 }, extra: 1 });
    expect(QueryDeviceCount.toJson(model)).toEqual({ err: 0, desc: 'SUCCESS', dat: { count: 4 } });
  });
});

describe('the profit list, every field required', () => {
  // The plant id is a number while the amounts are texts; the round trip keeps trailing zeros such
  // as "1.0000" because they are never converted.
  const plant = {
    pid: 7,
    energy: '1.0000',
    currency: '$',
    profit: '2.0000',
    coal: '3.0',
    co2: '4.0',
    so2: '5.0',
  };
  const answer = { err: 0, desc: 'SUCCESS', dat: { total: 1, page: 0, pagesize: 50, plant: [plant] } };

  it('reads a full answer and writes it back', () => {
    const model = PowerGenerationRevenueCustomDate.fromJson(answer);
    expect(model.dat.plant[0]).toEqual(plant);
    expect(PowerGenerationRevenueCustomDate.toJson(model)).toEqual(answer);
  });

  // The first four rows change one thing in the good answer. A single bad plant, with a null
  // currency or a text id, makes the whole list unreadable instead of being skipped.
  it.each<[string, unknown]>([
    [
      'a plant without currency',
      { ...answer, dat: { ...answer.dat, plant: [{ ...plant, currency: null }] } },
    ],
    ['a text plant id', { ...answer, dat: { ...answer.dat, plant: [{ ...plant, pid: '7' }] } }],
    ['no total', { ...answer, dat: { page: 0, pagesize: 50, plant: [plant] } }],
    ['no plant list', { ...answer, dat: { total: 1, page: 0, pagesize: 50 } }],
    ['no desc', { err: 0, dat: answer.dat }],
    ['the app-made envelope', { err: 404 }],
  ])('yields no model for %s', (_, value) => {
    expect(readPowerGenerationRevenueCustomDate(value)).toBeNull();
  });
});

describe('profit figures for the dashboard', () => {
  // Here a bad value costs only itself: co2 is dropped because 7 is a number and not a text, and
  // the unknown key is ignored, while the three texts are kept.
  it('takes the texts that came and leaves out the rest', () => {
    expect(
      profitFiguresOf({
        err: 0,
        dat: { energy: '12.3456', profit: '1.5', co2: 7, currency: 'USD', extra: 'x' },
      }),
    ).toEqual({ energy: '12.3456', profit: '1.5', currency: 'USD' });
    // An answer of code 0 that carried no figure is no success.
    expect(profitFiguresOf({ err: 0 })).toBeNull();
    // A currency alone is not a figure. Energy 5 is dropped for being a number, which leaves only
    // "$", so the result is null.
    expect(profitFiguresOf({ err: 0, dat: { currency: '$', energy: 5 } })).toBeNull();
  });

  // The row with code 12 carries a usable energy text, which shows that the code is checked before
  // the figures.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['an error code', { err: 12, dat: { energy: '1' } }],
    ['the app-made envelope', { err: 404 }],
  ])('gives nothing to apply for %s', (_, result) => {
    expect(profitFiguresOf(result)).toBeNull();
  });
});

describe("a plant's current values", () => {
  it('picks each value by its key in any order; untyped values are kept, only texts are applied', () => {
    // The list mixes the awkward cases: ENERGY_TODAY occurs twice, one value is a number, one key
    // is unknown and one element has no key.
    const model = QueryPlantCurrentDataNew.fromJson({
      err: 0,
      desc: 'SUCCESS',
      dat: [
        { key: 'ENERGY_YEAR', val: '300.1234' },
        { key: 'ENERGY_TODAY', val: '12.3' },
        { key: 'CURRENT_TEMP', val: 21.5 },
        { key: 'UNKNOWN', val: '1' },
        { key: 'ENERGY_TODAY', val: '12.4' },
        { val: '9' },
      ],
    });
    expect(model.dat?.[2]).toEqual({ key: 'CURRENT_TEMP', val: 21.5 });
    expect(model.dat?.[5]).toEqual({ key: null, val: '9' });
    // The later duplicate wins, so ENERGY_TODAY is "12.4" and not "12.3". The numeric temperature,
    // the unknown key and the keyless element are left out here, although the model still holds
    // them.
    expect(currentValuesByKey(model)).toEqual({ ENERGY_YEAR: '300.1234', ENERGY_TODAY: '12.4' });
    // Writing keeps all six elements, duplicates included; the selection happens only in
    // currentValuesByKey.
    expect(QueryPlantCurrentDataNew.toJson(model).dat).toHaveLength(6);
  });

  it('applies nothing from an answer whose code is not 0', () => {
    const model = QueryPlantCurrentDataNew.fromJson({ err: 12, dat: [{ key: 'ENERGY_TODAY', val: '1' }] });
    expect(currentValuesByKey(model)).toEqual({});
  });

  // This model tolerates missing fields, so the err 404 envelope reads as a model, unlike in the
  // count models. That is why currentValuesByKey has to look at the code itself. A wrong type
  // still makes the answer unreadable.
  it.each<[string, unknown, boolean]>([
    ['no dat', { err: 0 }, true],
    ['the app-made envelope', { err: 404 }, true],
    ['a dat that is an object', { err: 0, dat: { key: 'ENERGY_TODAY', val: '1' } }, false],
    ['a numeric key', { err: 0, dat: [{ key: 1, val: '1' }] }, false],
    ['an element that is not an object', { err: 0, dat: ['ENERGY_TODAY'] }, false],
  ])('%s', (_, answer, reads) => {
    expect(readQueryPlantCurrentDataNew(answer) === null).toBe(!reads);
  });
});

describe('the running-time models', () => {
  // The last two rows differ on purpose: an empty dat is read as an object whose minutes are null,
  // whereas a missing dat leaves nothing to look into and the optional chain gives undefined.
  it.each<[string, unknown, unknown]>([
    ['minutes 0', { err: 0, desc: 'SUCCESS', dat: { minutes: 0 } }, 0],
    ['minutes 1440', { err: 0, dat: { minutes: 1440 } }, 1440],
    ['an empty dat', { err: 0, dat: {} }, null],
    ['no dat', { err: 0 }, undefined],
  ])('%s', (_, answer, minutes) => {
    for (const read of [readAveragetroublefreeoperationtime, readContinuoustroublefreeoperationtime]) {
      const model = read(answer);
      expect(model).not.toBeNull();
      expect(model?.dat?.minutes).toBe(minutes);
    }
  });

  it.each<[string, unknown]>([
    ['minutes as text', { err: 0, dat: { minutes: '5' } }],
    ['a fraction of a minute', { err: 0, dat: { minutes: 1.5 } }],
    ['a dat that is a list', { err: 0, dat: [] }],
  ])('fails on %s', (_, answer) => {
    expect(readAveragetroublefreeoperationtime(answer)).toBeNull();
    expect(readContinuoustroublefreeoperationtime(answer)).toBeNull();
  });

  // Writing fills in each absent field as null, so the keys are present whatever the answer left
  // out.
  it('writes missing fields as null', () => {
    expect(
      Averagetroublefreeoperationtime.toJson(Averagetroublefreeoperationtime.fromJson({ dat: {} })),
    ).toEqual({
      err: null,
      desc: null,
      dat: { minutes: null },
    });
  });
});

describe('log lines', () => {
  it('start with each query’s own name and carry no key, sign or address, also on failures', async () => {
    // spyOn on an already spied method returns the existing spy, so the recorded lines also
    // include anything logged since beforeEach.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The answers pair by position with the queries below: the code 12 answer goes to the device
    // count, whose desc is then logged, and status 404 goes to the warnings of all plants.
    // Reordering either list breaks the expected lines.
    installFakeFetch([
      jsonAnswer({ err: 0, dat: { outputPower: '1.0000' } }),
      jsonAnswer({ err: 0, dat: { nominalPower: '1.0000' } }),
      jsonAnswer({ err: 0, dat: {} }),
      jsonAnswer({ err: 12, desc: 'ERR_NO_RECORD' }),
      { status: 404, body: '' },
      { status: 200, body: '' },
      new TypeError('Network request failed http://127.0.0.1:7402/public/?sign=abc'),
    ]);
    await CurrentOuputPowerof_ALLPSQuery();
    await InstalledCapacity_ALLPSQuery();
    await ContinuoustroublefreeoperationtimeQuery(3);
    await DeviceCountQuery();
    // The end date comes before the start date in the arguments, as the expected "ALL Start Date"
    // line shows, and the last argument is the level.
    await PlantWarningALLplantsQuery('2024-05-31', '2024-05-01', OFF, OFF, '1');
    await PlantWarningQuery(null, '42', 'SN', null, OFF, OFF, OFF);
    // Arguments of one call are joined with blanks, so a line reads as the console would print it.
    const lines = log.mock.calls.map((call) => call.join(' '));
    const text = lines.join('\n');
    // arrayContaining ignores order and permits further lines, so this fixes the wording of the
    // listed lines only.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Current Output Power of ALL PS Response Success!! no Error',
        ' installed capacity of ALL PS Response Success!! no Error',
        ' installed capacity of ALL PS APIrequest statucode : 200',
        'ContinuoustroublefreeoperationTime Query Response Success!! no Error',
        'ERR_NO_RECORD',
        'DeviceCount APIrequest statucode : 200',
        'Level selected: 1 ,Devtype selected: 0101 ,Handle selected: 0101 ,',
        'ALL Start Date: 2024-05-01    End Date: 2024-05-31',
        'ALL PlantWarningQuery REquest  Response Failed !! Error 404',
        'ALL PlantWarningQuery APIrequest response : {"err":404}',
        'Start Date: null    End Date: null',
      ]),
    );
    // These checks run over the whole recorded text, so they cover lines that the list above does
    // not name.
    for (const secret of [TEST_TOKEN, TEST_SECRET, config.salt, 'sign=']) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/https?:\/\//);
  });
});
